/*
 * Checks the route tables and the hook that reads a route's parameters. The hook works only inside
 * a screen, so a small probe component is mounted in a real stack navigator and prints what it
 * received as text for the tests to find.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RouteName, RouteParam, currentRouteParams } from './routes';

describe('route tables', () => {
  it('holds twenty-six route names, each equal to its key', () => {
    const entries = Object.entries(RouteName);
    expect(entries).toHaveLength(26);
    for (const [key, value] of entries) expect(value).toBe(key);
    expect(entries[0][0]).toBe('Main');
    expect(entries[25][0]).toBe('Settings');
  });

  it('holds nineteen distinct parameter names; the album travels as "AlbumId"', () => {
    // Takes the values, not the keys, since the values are the names under which parameters
    // travel.
    const names = Object.values(RouteParam);
    expect(names).toHaveLength(19);
    expect(new Set(names).size).toBe(19);
    expect(RouteParam.albumId).toBe('AlbumId');
    expect(RouteParam.title).toBe('title');
    expect(RouteParam.isUpgradeToLife).toBe('isUpgradeToLife');
  });
});

describe('currentRouteParams', () => {
  // Looks parameters up through RouteParam, as screens do, and prints "none" for an absent one, so
  // that a missing value is visible text.
  function ParamsProbe() {
    const params = currentRouteParams();
    const title = params[RouteParam.title];
    const album = params[RouteParam.albumId];
    return <Text>{'title:' + String(title ?? 'none') + ' album:' + String(album ?? 'none')}</Text>;
  }

  // Without an argument, initialParams is undefined and the route carries no parameters, which is
  // the case where the hook has to supply the empty record.
  function renderRoute(initialParams?: object) {
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={RouteName.PhotoAlbum}
            component={ParamsProbe}
            initialParams={initialParams}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('gives the parameters of the current route', async () => {
    renderRoute({ title: 'Navy', AlbumId: 'Album-77' });
    expect(await screen.findByText('title:Navy album:Album-77')).toBeTruthy();
  });

  it('gives an empty record to a route opened without parameters', async () => {
    renderRoute();
    expect(await screen.findByText('title:none album:none')).toBeTruthy();
  });

  it('does not read the album under its key spelling', async () => {
    // The lookup asks for "AlbumId", so a value sent as "albumId" is not found and the probe
    // prints "none".
    renderRoute({ albumId: 'Album-77' });
    expect(await screen.findByText('title:none album:none')).toBeTruthy();
  });
});
