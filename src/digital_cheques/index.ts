export {
  chakadOperationLabelKey,
  chakadRequestStateLabelKey,
  chakadRequestStatusLabelKey,
  chakadResultLabelKey,
  chequeMediaLabelKey,
  chequeTypeLabelKey,
} from './labels';
