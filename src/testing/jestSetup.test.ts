describe('test set-up', () => {
  it('a handle made under fake timers and cleared after them leaves real immediates running', async () => {
    jest.useFakeTimers();
    const fakeHandle = setImmediate(() => {});
    jest.useRealTimers();
    clearImmediate(fakeHandle);

    const ran = await new Promise<boolean>((resolve) => {
      const fallback = setTimeout(() => resolve(false), 2000);
      setImmediate(() => {
        clearTimeout(fallback);
        resolve(true);
      });
    });
    expect(ran).toBe(true);
  });
});
