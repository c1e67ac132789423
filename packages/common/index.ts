// The common package's one public surface.
export {};
