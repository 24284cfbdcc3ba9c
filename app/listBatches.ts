// On the phone the lists draw their next rows on a timer already: nothing to set.
export {};
