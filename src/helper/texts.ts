/**
 * The Persian messages more than one screen shows, spelt exactly as the screens show them. The near
 * twins ("بوجود" / "به وجود", "رخ داده" / "ایجاد شده") are different texts on purpose: each screen
 * keeps its own wording, so pick the key whose text is the one the screen shows.
 */
export const Texts = {
  /** A call was not made because the phone is offline. */
  checkInternet: 'لطفا اتصال اینترنت خود را چک کنید',
  /** The offline notice that asks to try again. */
  checkConnectionRetry: 'لطفا ارتباط اینترنت خود را چک کرده و دوباره تلاش کنید',
  /** The short offline notice. */
  noInternetAccess: 'خطا در دسترسی به اینترنت',
  /** A call failed ("بوجود", written together). */
  somethingWrong: 'متاسفانه مشکلی بوجود آمده است',
  /** A call failed ("به وجود", written apart): the most common failure text. */
  failure: 'متاسفانه مشکلی به وجود آمده است',
  /** A call failed ("رخ داده"). */
  failureHappened: 'متاسفانه مشکلی رخ داده است',
  /** A call failed ("ایجاد شده"). */
  failureArose: 'متاسفانه مشکلی ایجاد شده است',
  /** The start-up could not go on: the user is asked to open the app again. */
  reopenApp: 'متاسفانه مشکلی بوجود آمده است لطفا دوباره وارد اپ شوید',
  /** A request could not be filed. */
  requestFailed: 'متاسفانه ثبت درخواست با مشکل مواجه شد',
  /** A form was saved. */
  savedSuccessfully: 'اطلاعات با موفقیت ذخیره شد',
  /** An action was done. */
  operationDone: 'عملیات با موفقیت انجام شد',
  /** A picture could not be loaded or uploaded. */
  imageLoadError: 'خطا در بارگذاری تصویر',
  /** A search or lookup found nothing. */
  nothingFound: 'اطلاعاتی یافت نشد',
  /** The first back press on a home: a second one leaves the app. */
  pressAgainToExit: 'برای خروج یکبار دیگر فشار دهید',
  /** The greeting of a new user (and the profile header of a user without a name). */
  welcome: 'به لومیوو خوش آمدید',
  /** The mobile field is empty. */
  enterMobile: 'لطفا شماره همراه را وارد کنید',
  /** The mobile field holds no valid number. */
  mobileInvalid: 'شماره همراه صحیح نمی باشد',
  /** A cooperation request to a stylist was sent (the career cards, the home's suggestions, the stylist view). */
  cooperationSent: 'درخواست همکاری با موفقیت ارسال شد',
  /** A missing name (of a stylist, a client, a salon). */
  unknown: 'نامعلوم',
} as const;
