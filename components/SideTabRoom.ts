import { AppConfig } from '@app/config/AppConfig';
import { isTablet } from '@common/layout/layout';

import { sideTabRoom } from './homeMenuButtonGeometry';

/**
 * The width a screen that shows `HomeMenuButton` keeps clear at its right edge, so that no
 * content lies or scrolls under the tab (0 in the edition without the tab).
 */
export function useSideTabRoom(): number {
  return sideTabRoom(isTablet(), !AppConfig.IsValmereOnly);
}
