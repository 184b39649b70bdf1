// On the phone the platform lines texts up by the layout's direction itself.

/** Nothing to add on the phone. */
export function installTextSides(): void {}
