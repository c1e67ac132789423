/*
 * Checks that the login header offers assistive technology nothing to land on: no labelled logo,
 * no button role, and no node in the rendered tree marked accessible.
 */
import { render, screen } from '@testing-library/react-native';

import type { HostNode } from '@components/testing/testQueries';
import { LoginHeader } from './LoginHeader';

describe('the login header for a screen reader', () => {
  it('is no stop of its own: nothing to press, the logo hidden', () => {
    render(<LoginHeader />);
    expect(screen.queryByLabelText('Logo')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(
      screen.UNSAFE_root.findAll((node: HostNode) => node.props.accessible === true),
    ).toHaveLength(0);
  });
});
