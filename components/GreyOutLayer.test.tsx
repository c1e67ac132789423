/*
 * Renders the grey overlay on the test devices and reads the style and props of its gradient. The
 * device must be set before rendering, because the layer asks isTablet() while it draws and takes
 * its height from the answer.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { GreyOutLayer } from './GreyOutLayer';
import { PhonePortrait, setDevice, Tablet, TestDevices } from '@components/testing/testDevices';
import { styleOf } from '@components/testing/testQueries';

function layer() {
  return screen.UNSAFE_getByType(LinearGradient);
}

describe.each(TestDevices)('GreyOutLayer on a $name', (device) => {
  beforeEach(() => setDevice(device));

  // Home and a full-height request are tried together: '100%' stays '100%' on both kinds of
  // device, while '80%' off the home screen grows to '90%' on a tablet.
  it.each([
    { heightPercentage: '80%' as const, isHomeScreen: false, phone: '80%', tablet: '90%' },
    { heightPercentage: '100%' as const, isHomeScreen: true, phone: '100%', tablet: '100%' },
  ])(
    'is $phone high on a phone and $tablet on a tablet for $heightPercentage, home $isHomeScreen',
    ({ heightPercentage, isHomeScreen, phone, tablet }) => {
      render(
        <GreyOutLayer
          isPotrait={device.height > device.width}
          heightPercentage={heightPercentage}
          isHomeScreen={isHomeScreen}
        />,
      );
      expect(styleOf(layer())).toMatchObject({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: device === Tablet ? tablet : phone,
        backgroundColor: 'grey',
        opacity: 0.8,
      });
    },
  );
});

describe('GreyOutLayer', () => {
  it('paints the gradient and leaves the touches to the control underneath', () => {
    setDevice(PhonePortrait);
    render(<GreyOutLayer />);
    expect(layer().props).toMatchObject({
      colors: ['#828587', 'transparent'],
      start: { x: 0.1, y: 0.2 },
      end: { x: 0.5, y: 1 },
      pointerEvents: 'none',
    });
    // No props were passed, so the height comes from the '100%' default with the home flag off.
    expect(styleOf(layer()).height).toBe('100%');
  });
});
