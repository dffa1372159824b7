import type { ComponentType } from 'react';

import { webRootScreens } from '../../web/routes';

/**
 * Root routes that show a page of the web front end. Each is registered once its screen is
 * built; until then opening it shows a short notice.
 */
export const rootPageScreens: {
  ForgetPassword?: ComponentType;
  PrivacyClause?: ComponentType;
} = webRootScreens;
