/** The app's logging service. It writes nothing: diagnostic texts stay inside failures. */
export class Logger {}
