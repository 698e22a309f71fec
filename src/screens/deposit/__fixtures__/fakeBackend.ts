/** The money screens' fake back end: the shared one, under its old address. */
export * from '@/test/fakeBackend';
