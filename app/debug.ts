// The debug window's entry point.
export {};
