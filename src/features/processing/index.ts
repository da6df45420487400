// Services of the processing feature that other features use.
export { type ProcessQualificationLists, queryProcessQualification } from './api/manufacture-api';
