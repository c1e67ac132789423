/*
 * Checks the loading box on each test device, then its bare form. The text is found first and the
 * box is reached from it as its host parent, so the text must sit directly inside the box.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Colors } from '@common/theme/colors';

import { DefaultFonts } from './DefaultFonts';
import { LoadingIndicator } from './LoadingIndicator';
import { setDevice, TestDevices } from '@components/testing/testDevices';
import { hostParent, styleOf } from '@components/testing/testQueries';

describe.each(TestDevices)('LoadingIndicator on a $name', (device) => {
  beforeEach(() => setDevice(device));

  it('shows the text over a small spinner in a centred box', () => {
    render(<LoadingIndicator loadingText="Please Wait - Loading Content ..." />);
    const text = screen.getByText('Please Wait - Loading Content ...');
    expect(text.props.allowFontScaling).toBe(false);
    expect(styleOf(text)).toMatchObject({
      fontFamily: DefaultFonts.Regular,
      fontWeight: '500',
      fontSize: 18,
      marginBottom: 5,
    });
    // The box takes 95% of the width it is given until the cap applies: 390 gives 370.5, while
    // anything above about 526 stays at 500.
    expect(styleOf(hostParent(text))).toMatchObject({ width: '95%', maxWidth: 500, padding: 10 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: Colors.slightBlue,
    });
  });
});

describe('LoadingIndicator', () => {
  it('draws an empty box without a text and without the spinner', () => {
    const { toJSON } = render(<LoadingIndicator showActivityIndicator={false} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // Null children show that a missing text leaves no empty text element behind either.
    expect(toJSON()).toMatchObject({ type: 'View', children: null });
  });
});
