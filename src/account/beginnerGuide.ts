import type { RootStackNavigation } from '../navigation/routeParams';
import { setShowGuidePage } from '../store/appSlice';
import type { AppDispatch } from '../store/store';
import { navigationRef } from '../ui/navigationRef';
import { resetToTravelTab } from './accountActions';

const GUIDE_DELAY_MS = 300;

/** "新手引导": the travel tab, the guide flag, and the Moon a moment later. */
export function startBeginnerGuide(
  navigation: Pick<RootStackNavigation, 'dispatch'>,
  dispatch: AppDispatch,
): void {
  resetToTravelTab(navigation);
  dispatch(setShowGuidePage({ showGuidePage: true }));
  // The reset replaces the tabs, so this screen's own handle is gone by then.
  setTimeout(() => {
    if (navigationRef.isReady()) navigationRef.navigate('moon');
  }, GUIDE_DELAY_MS);
}
