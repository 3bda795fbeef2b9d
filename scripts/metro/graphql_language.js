/*
 * What the web build gives for `import ... from 'graphql'` (metro.config.js): the package's index runs
 * every module of graphql-js (the type system, validation, execution), while the app and Apollo's client
 * use only the language. Native bundles, jest and the generator keep the whole package.
 * library_subsets.node.test.ts fails when code the web build holds asks for a name missing here.
 */
export { OperationTypeNode } from 'graphql/language/ast.mjs';
export { Kind } from 'graphql/language/kinds.mjs';
export { parse } from 'graphql/language/parser.mjs';
export { isSelectionNode } from 'graphql/language/predicates.mjs';
export { print } from 'graphql/language/printer.mjs';
export { BREAK, visit } from 'graphql/language/visitor.mjs';
