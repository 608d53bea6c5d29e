// EAS runs the npm script eas-build-pre-install first in every build, before it installs the
// dependencies. A production build, the one that goes to the stores, stops here while an ad id
// is a placeholder; development and preview builds go on with the test ids.
import { storeIdsFit } from './store_ids.mjs';

if (process.env.EAS_BUILD_PROFILE === 'production' && !storeIdsFit('The production build')) {
  process.exitCode = 1;
}
