import React from 'react';

// Start-up and the navigation root are assembled here; until then the root draws nothing.
export function App(): React.JSX.Element | null {
  return null;
}
