// Services of the processing feature that other features use.
export { queryProcessQualification, type ProcessQualificationLists } from './api/manufacture-api';
