/** The main sections' local side; it has no operations. */
export abstract class IMainSectionsLocalProvider {}
