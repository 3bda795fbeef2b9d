import { OverlappingFieldsCanBeMergedRule, specifiedRules, type ValidationRule } from 'graphql';

// The app's documents select one field name with different nullability in two union members,
// which the overlap rule rejects; the real server accepts them, so the stand-in must too.
// The app keeps the same list under src/graphql/runtime; once it lands, re-export it from here.
export const standInValidationRules: readonly ValidationRule[] = specifiedRules.filter(
  (rule) => rule !== OverlappingFieldsCanBeMergedRule,
);
