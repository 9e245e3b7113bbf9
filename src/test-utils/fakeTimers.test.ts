// A fake immediate's handle reaching Node's clearImmediate stalls every later immediate in the
// worker (the whole run hangs), so fake timers must never replace them.
describe('fake timers', () => {
  afterEach(() => jest.useRealTimers());

  it('leave setImmediate and clearImmediate real, whatever a test asks to fake', () => {
    const real = [setImmediate, clearImmediate];
    jest.useFakeTimers();
    expect([setImmediate, clearImmediate]).toEqual(real);
    jest.useRealTimers();
    jest.useFakeTimers({ now: 0 });
    expect([setImmediate, clearImmediate]).toEqual(real);
  });

  it('still fake the clock and timeouts', () => {
    jest.useFakeTimers();
    const fired = jest.fn();
    setTimeout(fired, 1000);
    jest.advanceTimersByTime(999);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});
