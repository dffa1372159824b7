/** The phone's camera reads codes natively; nothing to prepare. */
export async function prepareReader(): Promise<void> {}
