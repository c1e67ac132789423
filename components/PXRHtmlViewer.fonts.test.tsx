/*
 * Follows the font files through one failed read and one successful read, using two viewers in
 * turn. Both halves sit in a single test because the second viewer depends on the state the first
 * one leaves behind.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import * as assetFiles from '@common/platform/assetFiles';
import * as crashReporter from '@common/platform/crashReporter';
import { shippedFileFromDisk } from '@common/testing/shippedFiles';

import { PXRHtmlViewer } from './PXRHtmlViewer';

// The first viewers of a session, which load the font files (the web view is the jest stand-in
// that keeps its props).
const shownPage = async (): Promise<string> =>
  (await screen.findByTestId('webview')).props.source.html;

test('a viewer shows its page in the fallback fonts when the font files cannot be read, and a later viewer reads them again', async () => {
  const failure = new Error('unreadable');
  const report = jest.spyOn(crashReporter, 'reportException').mockImplementation(() => undefined);
  // Rejects each read until the implementation is replaced below.
  const read = jest.spyOn(assetFiles, 'readShippedFileBase64').mockRejectedValue(failure);

  const first = render(<PXRHtmlViewer htmlContent="<p>first</p>" />);
  const fallback = await shownPage();
  expect(fallback).toContain('<p>first</p>');
  expect(fallback).not.toContain('@font-face');
  expect(report).toHaveBeenCalledWith(failure);
  // Leaves just one web view on screen for the next lookup.
  first.unmount();

  read.mockImplementation(async (file) => shippedFileFromDisk(file));
  render(<PXRHtmlViewer htmlContent="<p>second</p>" />);
  const page = await shownPage();
  expect(page).toContain('<p>second</p>');
  // Four font faces show that the earlier failure was not kept.
  expect(page.match(/@font-face/g)).toHaveLength(4);
  // Still the one report from the first viewer.
  expect(report).toHaveBeenCalledTimes(1);
});
