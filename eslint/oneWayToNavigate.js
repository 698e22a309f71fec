/**
 * Views move on the root stack one way: `useAppNavigation()` of
 * src/navigation/navigationTypes.ts (`push`, `reset`, `goBack`, ... with the
 * app's route names and parameters), and a screen takes its parameters as
 * `ScreenProps<Name>`. Not React Navigation's own `useNavigation`/`useRoute`,
 * its stack's prop types, or actions dispatched by hand (the typed actions
 * of src/navigation/actions.ts are for what moves the stack from outside any
 * screen, through the navigator key).
 */
const { visitImportSources } = require('./importSources');

const LIBRARY = '@react-navigation/native';
const REFUSED_NAMES = new Set(['useNavigation', 'useRoute', 'StackActions', 'CommonActions']);
const REFUSED_MODULES = new Set(['@react-navigation/native-stack', '@/navigation/actions']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'views navigate with useAppNavigation() and take ScreenProps<Name>' },
    schema: [],
    messages: {
      name: "{{name}} from '{{module}}': views navigate with useAppNavigation() and take their parameters as ScreenProps<Name> (src/navigation/navigationTypes.ts).",
      module:
        "'{{module}}': views navigate with useAppNavigation() and take their parameters as ScreenProps<Name> (src/navigation/navigationTypes.ts).",
    },
  },
  create(context) {
    return visitImportSources((node, specifier, declaration) => {
      if (REFUSED_MODULES.has(specifier)) {
        context.report({ node, messageId: 'module', data: { module: specifier } });
        return;
      }
      if (specifier !== LIBRARY || declaration === null) return;
      for (const name of declaration.names) {
        if (REFUSED_NAMES.has(name)) {
          context.report({ node, messageId: 'name', data: { name, module: specifier } });
        }
      }
    });
  },
};
