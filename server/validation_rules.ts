// The stand-in validates exactly as the app's generator does.
export { documentValidationRules as standInValidationRules } from '@/graphql/runtime/validation_rules';
