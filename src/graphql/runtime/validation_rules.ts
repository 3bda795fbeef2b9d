import { OverlappingFieldsCanBeMergedRule, specifiedRules, type ValidationRule } from 'graphql';

// Some documents select one field name with different nullability in two members of a union (a
// `description` that is `String!` on one type and `String` on another). The server executes them fine,
// but the standard overlap rule rejects them, so the generator and the stand-in server both validate
// with every standard rule except that one.
export const documentValidationRules: readonly ValidationRule[] = specifiedRules.filter(
  (rule) => rule !== OverlappingFieldsCanBeMergedRule,
);
