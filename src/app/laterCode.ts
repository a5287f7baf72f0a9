// `expo` installs the loader of split chunks (`import()` on the web); the app's entry does not start through it.
import 'expo';

/**
 * The code that is not needed to start: the stack's screens beyond the tabs and the tabs' layers, which share most
 * of their widgets. One chunk on the web (code shared by two chunks would go to one loaded at start); on phones
 * `import()` puts off starting its modules.
 */
export const laterCode = () => import('./stackScreens');
