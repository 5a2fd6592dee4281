export { ShowCategoryModel } from '@/model/CategoryModel';
