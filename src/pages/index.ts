// Start page.
export {};
