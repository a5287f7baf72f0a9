// `expo` installs the loader of split chunks (`import()` on the web); the app's entry does not start through it.
import 'expo';

/**
 * The code that is not needed to start: the tabs' screens and every other screen but the splash, which share most
 * of their widgets. One chunk on the web (code shared by two chunks would go to one loaded at start); on phones
 * `import()` puts off starting its modules.
 */
export const laterCode = () => import('./laterScreens');
