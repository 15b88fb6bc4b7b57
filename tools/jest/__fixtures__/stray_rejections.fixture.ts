// Run by fail_on_unhandled_rejection.test.ts only; its test names are what that test reads.
it('leaves a rejection unhandled at its end', () => {
  void Promise.reject(new Error('left unhandled'));
});

it('handles everything it starts', async () => {
  await Promise.reject(new Error('handled')).catch(() => undefined);
});

it('is the last and leaves a rejection unhandled', () => {
  void Promise.reject(new Error('left unhandled by the last test'));
});
