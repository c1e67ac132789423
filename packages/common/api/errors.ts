import { Alert } from 'react-native';

import { reportMessage } from '../platform/crashReporter';

export const ErrorTypes = {
  APIError: 'APIError',
  NetworkProblem: 'NetworkProblem',
  InvalidServerResponse: 'InvalidServerResponse',
  VersionNotSupported: 'VersionNotSupported',
  WebAppException: 'WebAppException',
} as const;

export type ErrorType = (typeof ErrorTypes)[keyof typeof ErrorTypes];

/** A failed call: the message in upper case; an `ErrorTypes` value or the server's own type. */
export interface ApiError {
  message: string;
  type: string;
}

export interface ApiFailure {
  error: ApiError;
}

/**
 * The server's JSON as received. Its member `error`, when present, is empty (a false one may
 * come too; it is typed as absent so that `result.error?.message` reads the same for both).
 */
export interface ApiReply {
  error?: null;
  // The members (data, result, count, object, ...) are each command's own.
  [member: string]: any;
}

/** What every API call yields; callers test `error`. */
export type ApiResult = ApiReply | ApiFailure;

/** Narrows a result to its error envelope. */
export function isApiFailure(result: ApiResult): result is ApiFailure {
  return Boolean(result.error);
}

export const NoInternetMessage = 'NO INTERNET CONNECTION';
export const InvalidResponseMessage = "CAN'T RETRIEVE DATA FROM SERVER";
export const AppOutdatedTitle = 'App Outdated';
export const AppOutdatedMessage =
  'This version of PXR app is no longer supported. Please update to the latest version.';

// Messages of a request that never reached the server.
const NetworkMessages = new Set([
  '',
  'Network request failed',
  'Unable to access network information',
]);

// True while the "App Outdated" alert is open: many requests may fail at once, one alert shows.
let outdatedAlertOpen = false;

export function isOutdatedAlertOpen(): boolean {
  return outdatedAlertOpen;
}

function openOutdatedAlert(): void {
  outdatedAlertOpen = true;
  try {
    Alert.alert(
      AppOutdatedTitle,
      AppOutdatedMessage,
      [
        {
          text: 'Ok',
          onPress: () => {
            outdatedAlertOpen = false;
          },
        },
      ],
      { cancelable: false },
    );
  } catch {
    // Without an alert there is nothing to close; the next failure may try again.
    outdatedAlertOpen = false;
  }
}

/** Turns a failure into the error envelope of the API layer (see `ErrorTypes`). */
export function FormatErrorMessage(message: string = '', type: string = ''): ApiFailure {
  if (NetworkMessages.has(message)) {
    return { error: { message: NoInternetMessage, type: ErrorTypes.NetworkProblem } };
  }
  if (!type) {
    reportMessage('API Server Error: ' + message);
    type = ErrorTypes.InvalidServerResponse;
    message = InvalidResponseMessage;
  }
  if (type === ErrorTypes.VersionNotSupported && !outdatedAlertOpen) {
    openOutdatedAlert();
    message = AppOutdatedMessage;
  }
  return { error: { message: message.toUpperCase(), type } };
}

/** Closes the book on the outdated alert; for tests and development reloads. */
export function resetOutdatedAlert(): void {
  outdatedAlertOpen = false;
}
