export { Account } from './Account';
export { CancelAccount } from './CancelAccount';
export { MyPlanetScreen } from './MyPlanetScreen';
export { OtherLoginEntry } from './OtherLoginEntry';
