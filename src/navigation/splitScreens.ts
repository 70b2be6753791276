export * from './laterScreens';
