// The planet travel subsystem as the route table and the tabs use it.
export { OrvessaScreen } from './OrvessaScreen';
export { Earth, Mars, Moon, planetScreenOptions } from './PlanetScreen';
