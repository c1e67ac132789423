/*
 * Checks the update signing and version fields that the app config hands to Expo. The cases that
 * build the whole config read the real process environment, so they count on a shell that exports
 * no update settings of its own; the others pass `updatesConfig` a small environment instead.
 */
import fs from 'fs';
import path from 'path';

import type { ConfigContext } from 'expo/config';

import buildAppConfig, { updatesConfig } from './app.config';

describe('over-the-air update signing in the app config', () => {
  it('requires updates signed for the certificate of the build, which exists', () => {
    const config = buildAppConfig({ config: {} } as ConfigContext);
    expect(config.updates).toEqual({
      codeSigningCertificate: './certs/sample-update-certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    // The configured path is relative to the project root, which is this test's own directory.
    const certificate = fs.readFileSync(
      path.join(__dirname, config.updates!.codeSigningCertificate!),
      'utf8',
    );
    expect(certificate).toMatch(/^-----BEGIN CERTIFICATE-----/);
    expect(certificate).not.toMatch(/PRIVATE KEY/);
  });

  it('takes the certificate and key id from the environment', () => {
    expect(
      updatesConfig({
        PELLACOR_UPDATES_CERTIFICATE_PATH: './release/updates.pem',
        PELLACOR_UPDATES_KEY_ID: 'release-2027',
      }),
    ).toEqual({
      codeSigningCertificate: './release/updates.pem',
      codeSigningMetadata: { keyid: 'release-2027', alg: 'rsa-v1_5-sha256' },
    });
  });

  it('turns updates off rather than take unsigned ones when no certificate is set', () => {
    // The single space matters: it is set, so it wins over the sample file's value, and trimming
    // then makes it empty. Leaving the variable out would fall back to the sample certificate.
    expect(updatesConfig({ PELLACOR_UPDATES_CERTIFICATE_PATH: ' ' })).toEqual({ enabled: false });
  });

  it('gives the version line its version and build numbers', () => {
    const config = buildAppConfig({ config: {} } as ConfigContext);
    expect(config.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(config.ios?.buildNumber).toMatch(/^\d+$/);
    expect(Number.isInteger(config.android?.versionCode)).toBe(true);
  });
});
