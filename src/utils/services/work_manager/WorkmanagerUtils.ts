import type { Article } from '@/model/Article';
import type { BackgroundTaskPlatform } from '@/platform/backgroundTask/types';
import type { CloudPlatform } from '@/platform/cloud/types';
import type { WidgetPlatform } from '@/platform/widget/types';
import { NEWS_WIDGET_KEYS, NEWS_WIDGET_NAME, type NewsWidgetKey } from '@/platform/widget/widgetNames';
import { devLog } from '@/foundation/devLog';
import { getIt, type GetIt } from '@/utils/service_locater/GetIt';
import { WidgetArticleSource } from '../ContentSources';
import { firstFrameGate, type FirstFrameGate } from './firstFrameGate';
import { getImageBytes } from './getImageBytes';

export const WIDGET_TASK_NAME = 'widgetBackgroundTask';
const WIDGET_TASK_INTERVAL_SECONDS = 900;
// The listing that feeds the widget: the latest articles of all categories.
const WIDGET_CATEGORY_ID = -5;
const WIDGET_PAGE_SIZE = 10;

export interface WidgetRefreshOptions {
  /** The foreground refresh runs even when no widget is installed. */
  readonly isFromForeground?: boolean;
  readonly registry?: GetIt;
  readonly widget: WidgetPlatform;
  readonly applicationId: string;
  readonly download?: (address: string) => Promise<string>;
  readonly log?: (...parts: unknown[]) => void;
}

export interface WidgetFieldsOptions {
  readonly widget: WidgetPlatform;
  readonly applicationId: string;
  readonly download?: (address: string) => Promise<string>;
  readonly log?: (...parts: unknown[]) => void;
}

/** Feeds the home-screen news widget and connects its taps to the link dispatcher. */
export class WorkmanagerUtils {
  private constructor() {}

  /**
   * Hands the widget link that launched the app to `onLink` once the root view has drawn its
   * first frame, and every later widget tap at once.
   */
  static async init(options: { widget: WidgetPlatform; onLink: (address: string) => void; gate?: FirstFrameGate }): Promise<void> {
    const gate = options.gate ?? firstFrameGate;
    const launch = await options.widget.initialLaunchLink();
    if (launch) gate.run(() => options.onLink(launch));
    options.widget.onWidgetClicked((address) => {
      if (address) gate.run(() => options.onLink(address));
    });
  }

  /** Registers the periodic refresh unless it is registered already (its schedule is kept). */
  static async scheduleTaskApp(tasks: BackgroundTaskPlatform): Promise<void> {
    if (await tasks.isRegistered(WIDGET_TASK_NAME)) return;
    await tasks.register(WIDGET_TASK_NAME, { minimumIntervalSeconds: WIDGET_TASK_INTERVAL_SECONDS });
  }

  /** True when the widget was refreshed or there was nothing to do; false on any failure. */
  static async updateData(options: WidgetRefreshOptions): Promise<boolean> {
    const registry = options.registry ?? getIt;
    let articles: readonly Article[];
    try {
      if (!options.isFromForeground) {
        const widgets = await options.widget.installedWidgets();
        if (!widgets.some((w) => w.androidClassName.includes(NEWS_WIDGET_NAME))) return true;
      }
      const answer = await registry.get(WidgetArticleSource).getArticleCategoryListing(WIDGET_CATEGORY_ID, null, 0, WIDGET_PAGE_SIZE);
      if (answer.kind !== 'success') return false;
      articles = answer.value.data.find((section) => section.articles.length > 0)?.articles ?? [];
    } catch {
      return false;
    }
    try {
      await WorkmanagerUtils.updateHomeWidgetFields(articles, options);
      return true;
    } catch {
      return false;
    }
  }

  static async updateHomeWidgetFields(articles: readonly Article[], options: WidgetFieldsOptions): Promise<void> {
    const download = options.download ?? getImageBytes;
    const log = options.log ?? devLog;
    // An article without a thumbnail keeps its place with an empty image.
    const images = await Promise.all(articles.map((a) => (a.articleDetailsThumb ? download(a.articleDetailsThumb) : Promise.resolve(''))));
    const values: Record<NewsWidgetKey, string[]> = {
      time: articles.map((a) => a.articleDateDisplay ?? ''),
      articleId: articles.map((a) => String(a.articleId)),
      categoriesIds: articles.map((a) => String(a.categoryId)),
      titles: articles.map((a) => a.articleTitle ?? ''),
      categories: articles.map((a) => a.categoryTitle ?? ''),
      imagesBase64: images,
    };
    for (const key of NEWS_WIDGET_KEYS) await options.widget.saveData(key, WorkmanagerUtils.foldList(values[key]));
    log('update Widget');
    try {
      await options.widget.updateWidget(NEWS_WIDGET_NAME, `${options.applicationId}.glance.${NEWS_WIDGET_NAME}`);
    } catch (error) {
      log('Error Updating Widget. ', error);
    }
  }

  /** One widget value: the items as a JSON array, so a comma inside an item stays in it. */
  static foldList(items: readonly string[]): string {
    return JSON.stringify(items);
  }

  /**
   * Names the periodic task's function. Runs when the bundle loads, so a headless start of the
   * task finds it. The registry is filled only when this context has not filled it yet: the task
   * may run beside a live app whose registered state must stay as it is.
   */
  static callbackDispatcherZelvora(options: {
    tasks: BackgroundTaskPlatform;
    cloud: CloudPlatform;
    fillRegistry: (registry: GetIt) => void;
    refresh: (registry: GetIt) => Promise<boolean>;
    registry?: GetIt;
    log?: (...parts: unknown[]) => void;
  }): void {
    const registry = options.registry ?? getIt;
    const log = options.log ?? devLog;
    options.tasks.define(WIDGET_TASK_NAME, async () => {
      log('FFFFF11');
      await options.cloud.initialize();
      if (!registry.isRegistered(WidgetArticleSource)) options.fillRegistry(registry);
      log('executing  background task');
      log('FFFFF2');
      try {
        return await options.refresh(registry);
      } catch {
        return false;
      }
    });
  }
}
