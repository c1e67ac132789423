import * as Sentry from '@sentry/react-native';
import { registerRootComponent } from 'expo';

import { App } from '@app/App';

registerRootComponent(Sentry.wrap(App));
