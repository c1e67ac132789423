import { render } from '@testing-library/react-native';
import React from 'react';

import { App } from './App';

test('the root draws nothing before start-up has finished', () => {
  const { toJSON } = render(<App />);
  expect(toJSON()).toBeNull();
});
