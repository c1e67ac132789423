/*
 * Installs web alerts, then registers the Sentry-wrapped App as root component.
 */
import { wrap } from '@sentry/react-native';
import { registerRootComponent } from 'expo';

import { App } from '@app/App';
import { installWebAlerts } from '@common/platform/webAlerts';

installWebAlerts();

registerRootComponent(wrap(App));
