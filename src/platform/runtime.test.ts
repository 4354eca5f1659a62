// npm scripts must run on the Node the project carries, not on the machine's older one.
it('runs on Node 24', () => {
  expect(process.version).toMatch(/^v24\./);
});
