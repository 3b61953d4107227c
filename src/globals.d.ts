/** The survey server's base address, a build setting; empty means this origin followed by /Halvex. */
declare const __SERVICE_URL__: string;
