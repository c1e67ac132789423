/*
 * Checks which text the message box shows, the error's own or the children, and how the box is
 * styled on each test device.
 */
import { render, screen } from '@testing-library/react-native';

import { DefaultFonts } from './DefaultFonts';
import { ErrorMessage } from './ErrorMessage';
import { setDevice, TestDevices } from '@components/testing/testDevices';
import { hostParent, styleOf } from '@components/testing/testQueries';

describe.each(TestDevices)('ErrorMessage on a $name', (device) => {
  beforeEach(() => setDevice(device));

  it("shows the error's message, not the children", () => {
    render(
      <ErrorMessage error={{ message: "CAN'T RETRIEVE DATA FROM SERVER" }}>
        Data not found
      </ErrorMessage>,
    );
    const text = screen.getByText("CAN'T RETRIEVE DATA FROM SERVER");
    // The children are replaced, not shown beside the message.
    expect(screen.queryByText('Data not found')).toBeNull();
    expect(styleOf(text)).toMatchObject({
      textAlign: 'center',
      fontFamily: DefaultFonts.Medium,
      fontSize: 18,
      fontWeight: '700',
    });
    // The text's host parent is the box, whose maxWidth keeps it from stretching over a wide
    // screen.
    expect(styleOf(hostParent(text))).toMatchObject({
      backgroundColor: '#fff',
      maxWidth: 500,
      padding: 12,
      margin: 20,
    });
  });
});

describe('ErrorMessage', () => {
  // Both rows must end in the children: a missing error and an error whose message is empty, which
  // would otherwise give a blank box.
  it.each([
    ['no error', undefined],
    ['an error without a message', { message: '' }],
  ])('shows the children with %s', (_label, error) => {
    render(<ErrorMessage error={error}>Result Not Found</ErrorMessage>);
    expect(screen.getByText('Result Not Found')).toBeTruthy();
  });
});
