// The screens of the course pages and tasks: one piece of code, loaded when first needed.
export { default as TaskPost } from '../../../course_library/post/TaskPost';
export { default as TaskSurvey } from '../../../course_library/survey/TaskSurvey';
export { default as ContentPage } from '../../widgets/ContentPage';
export { default as FaqsList } from '../../../course_library/faq/FaqsList';
export { default as PostViewer } from '../../../course_library/deepenings/PostViewer';
export { default as DeepeningCategories } from '../../../course_library/deepenings/DeepeningCategories';
