// Phones and tablets show the platform's own alerts; only the web build needs a stand-in.
export function installWebAlerts(): void {}
