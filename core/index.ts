// The core's public surface: screens and other layers import from here only.
export {};
