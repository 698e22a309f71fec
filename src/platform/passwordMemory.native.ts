/** The phones keep the remembered password in the sealed store, under a key in secure storage. */
export const remembersPassword: boolean = true;
