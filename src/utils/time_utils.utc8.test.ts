/**
 * @jest-environment ./src/utils/testing/zoned_environment.js
 * @timezone Asia/Kuala_Lumpur
 */
import { describeDateCases } from './time_utils.cases';

describeDateCases('Asia/Kuala_Lumpur', 8);
