/** Ionic's global set-up, done once before any Ionic element is defined. */
import { initialize } from '@ionic/core/components';
import { startKeyboardFocus } from './focusVisible';

// Material mode; the app routes with its own navigator and handles the Android back button itself.
initialize({ mode: 'md', hardwareBackButton: false, animated: true });
startKeyboardFocus();
