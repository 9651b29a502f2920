// Shared set-up for unit and component tests. Component tests opt into happy-dom with
// a `// @vitest-environment happy-dom` docblock.
export {};
