/**
 * @jest-environment ./src/utils/testing/zoned_environment.js
 * @timezone Europe/London
 */
import { describeDateCases } from './time_utils.cases';

// A zone with daylight saving: clocks went forward on 31 March 2024.
describeDateCases('Europe/London', 1);
