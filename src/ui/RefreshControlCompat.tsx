/** The pull-to-refresh control of a list; the web build has its own (RefreshControlCompat.web.tsx). */
export { RefreshControl as RefreshControlCompat } from 'react-native';
