/*
 * Renders the breadcrumb inside a test navigation stack and checks which parts and separators
 * appear, then where a press leads. A press is proved by the text that the opened route shows,
 * compared with openedText for the expected route and parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { openedText, renderInStack } from '@components/testing/headerTestStack';
import { NavigationText } from './NavigationText';

describe('NavigationText', () => {
  it('shows three parts and no trailing separator for a branch alone', async () => {
    renderInStack(<NavigationText title="Navy" />, { routeName: 'ValmereShadowBox' });
    expect(screen.getByText('Valmere')).toBeTruthy();
    expect(screen.getByText('U.S. Navy')).toBeTruthy();
    // One separator stands between the roll and the branch, and none follows the branch.
    expect(screen.getAllByText('-')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Service Branch'));
    expect(await screen.findByText(openedText('ServiceBranch', { title: 'Navy' }))).toBeTruthy();
  });

  it('leads home from the first part', async () => {
    renderInStack(<NavigationText title="Army" />, { routeName: 'ValmereShadowBox' });
    fireEvent.press(screen.getByLabelText('Valmere Home'));
    expect(await screen.findByText(openedText('Home'))).toBeTruthy();
  });

  it('restarts the roll for the person type and opens the list', async () => {
    const { store } = renderInStack(<NavigationText title="Coast Guard" personType="Fallen" />, {
      routeName: 'ValmereShadowBox',
    });
    fireEvent.press(screen.getByLabelText('Person Type'));
    // The store is checked as well as the route, since the press must set the roll's branch and
    // type besides navigating.
    expect(store.getState().Valmere).toMatchObject({ branch: 'Coast Guard', type: 'Fallen' });
    expect(
      await screen.findByText(
        openedText('ValmereList', { title: 'Coast Guard', personType: 'Fallen' }),
      ),
    ).toBeTruthy();
  });

  it('ends with an unlinked screen name, with no separator after a person type', () => {
    renderInStack(
      <NavigationText title="Army" personType="Living" screenName="Members Also There" />,
      {
        routeName: 'AlsoThereList',
      },
    );
    // The two separators stand before the branch and before the person type; the screen name
    // follows without a third.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('Members Also There')).toBeTruthy();
  });

  it('puts a separator before a screen name alone', () => {
    renderInStack(<NavigationText title="Army" screenName="Members Also There" />, {
      routeName: 'AlsoThereList',
    });
    // Here the second separator stands before the screen name, as no person type is drawn.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByLabelText('Person Type')).toBeNull();
  });
});
