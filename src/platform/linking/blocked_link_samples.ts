// Test support: shared by the guard's own tests and those of the pages that apply it.
/** Links the guard must refuse, in the spellings a browser still reads as their scheme. */
export const blockedLinkSamples: readonly string[] = [
  'javascript:alert(1)',
  'JAVASCRIPT:alert(1)',
  ' \u0000javascript:alert(1)',
  'jav\nascript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html;base64,PHNjcmlwdD4=',
  'file:///data/user/0/app/files/x',
  'blob:https://vexonews.example/5f0c',
  'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
  'Intent:#Intent;action=android.intent.action.VIEW;end',
];
