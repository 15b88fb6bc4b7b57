/*
 * Holds the Russian interface texts that both catalogues serve, since the English class extends
 * this one and changes only its locale name. Fixed texts are fields set when an instance is
 * created; texts with a value in them are methods that fill a template. Nothing here changes
 * afterwards, so the single instances built by the facade can be shared by all views. An edit to a
 * text shows up under both languages. Choosing plural forms and joining fragments is left to the
 * callers.
 */
import { AppLocalizations } from './app_localizations';

/** The Russian catalogue. */
export class AppLocalizationsRu extends AppLocalizations {
  /**
   * The annotation widens the type: without it the field would have the literal type 'ru', and the
   * 'en' of the English class would not compile. The other fields have no annotation, so their
   * types are their exact texts; one that a subclass is to translate needs `: string` first.
   */
  readonly localeName: string = 'ru';
  readonly mainTabTitle = 'Главная';
  readonly myFeedTabTitle = 'Моя лента';
  readonly matchCenterTabTitle = 'Матч-центр';
  readonly statisticsTabTitle = 'Статистика';
  readonly profileTabTitle = 'Профиль';
  /**
   * The three theme names are feminine adjectives, agreeing with "тема" in `appTheme`; they do not
   * fit beside a masculine or neuter noun.
   */
  readonly themeModeSystem = 'Системная';
  readonly themeModeLight = 'Светлая';
  readonly themeModeDark = 'Тёмная';
  readonly feedTypeVideo = 'Видео';
  readonly feedTypePublications = 'Материалы';
  readonly yesterday = 'Вчера';
  readonly today = 'Сегодня';
  readonly tomorrow = 'Завтра';
  readonly now = 'Сейчас';
  readonly justNow = 'Только что';
  /**
   * The caller picks the form by the Russian plural rules and adds the number, as the texts
   * contain none: One for 1, 21 or 31, Few for 2 to 4 or 22 to 24, Many for 0, 5 to 20 or 25 to
   * 30. So 21 takes "минуту назад", while 11 takes "минут назад".
   */
  readonly minutesAgoOne = 'минуту назад';
  readonly minutesAgoFew = 'минуты назад';
  readonly minutesAgoMany = 'минут назад';
  readonly hoursAgoOne = 'час назад';
  readonly hoursAgoFew = 'часа назад';
  readonly hoursAgoMany = 'часов назад';
  readonly errorOccurred = 'Произошла ошибка';
  readonly refresh = 'Обновить';
  readonly tryAgain = 'Повторить попытку';
  readonly noDataFound = 'Похоже, что таких данных нет';
  readonly noConnection = 'Нет соединения';
  readonly checkConnectionAndTryAgain = 'Проверь своё подключение к интернету и повтори попытку';
  readonly somethingWentWrong = 'Упс, что-то пошло не так';
  readonly chooseSection = 'Выбрать раздел';
  readonly noSectionsAvailable = 'Нет доступных разделов';
  readonly seeMore = 'Смотреть ещё';
  readonly pastEvents = 'Прошедшие';
  readonly upcomingEvents = 'Ближайшие';
  readonly allEvents = 'Все события';
  readonly coefficientFirst = 'П1';
  readonly coefficientDraw = 'X';
  readonly coefficientSecond = 'П2';
  readonly mainNews = 'Главные новости';
  readonly commented = 'Обсуждаемые';
  readonly allNews = 'Все новости';
  readonly important = 'Важное';
  readonly save = 'Сохранить';
  readonly send = 'Отправить';
  readonly cancel = 'Отменить';
  readonly logOut = 'Выйти';
  readonly bookmakersRating = 'Рейтинг букмекеров';
  readonly searchScreen = 'Search Screen';
  readonly bookmakersScreen = 'Bookmakers screen';
  readonly bookmarks = 'Закладки';
  readonly emptyBookmarks =
    'У тебя пока нет избранных материалов, добавь их, чтобы ничего не потерять';
  readonly all = 'Все';
  readonly onlyImportantNews = 'Только важные новости';
  readonly importantNews = 'Важные новости';
  readonly subscribe = 'Подписаться';
  readonly subscribed = 'Подписаны';
  readonly total = 'Всего';
  readonly continueAction = 'Продолжить';
  readonly eventPushSubscribed = 'Вы подписались на push-уведомления о событии';
  readonly eventPushUnsubscribed = 'Вы отписались от push-уведомлений о событии';
  readonly mediaAccessPermanentlyDenied = 'Доступ к медиа был перманентно отклонен';
  readonly toSettings = 'К настройкам';
  readonly messageSent = 'Ваше сообщение отправлено';
  readonly messageNotSent = 'Не удалось отправить сообщение';
  readonly good = 'Хорошо';
  readonly yourMailIsNotConfirmed =
    'Ваша почта не подтверждена, перейдите по ссылке в письме для подтверждения почтового адреса';
  readonly createNickName = 'Придумать никнейм';
  readonly createNickNameCelebration =
    'Ура! Вы уже в команде «Миролты»! Придумайте никнейм в нашей «раздевалке», чтобы использовать весь функционал нашего проекта';
  readonly welcome = 'Добро пожаловать';
  readonly logInWithAnotherProfile = 'Зайти под другим профилем';
  readonly back = 'Назад';
  readonly share = 'Поделиться';
  readonly filters = 'Фильтры';
  readonly notificationCenter = 'Центр уведомлений';
  readonly noSportEventsFound = 'Похоже, что никаких событий нет';
  readonly futureEvents = 'Будущие';
  readonly calendar = 'Календарь';
  readonly gameFinished = 'Окончен';
  /**
   * Follows directly on a number, hence the leading hyphen and no space: 7 gives "7-й матч". The
   * ending suits every number, as "матч" is masculine.
   */
  readonly gameNumberSuffix = '-й матч';
  readonly tablePlace = '#';
  readonly team = 'Команда';
  readonly player = 'Игрок';
  readonly points = 'Очки';
  readonly tournamentStandings = 'Турнирная таблица';
  readonly playersStatistics = 'Статистика игроков';
  readonly tournamentDates = 'Даты проведения';
  readonly tournamentInfo = 'О турнире';
  /**
   * Both numbers go in as given, so a zero-based index must be raised by one before the call: the
   * first of five tabs is tabPosition(1, 5), "Вкладка 1 из 5".
   */
  tabPosition(index: number, count: number): string {
    return `Вкладка ${index} из ${count}`;
  }
  /**
   * This and the next three texts begin in lower case, so they read as the tail of a longer
   * phrase, not as labels of their own.
   */
  readonly hasUnreadNotifications = 'есть непрочитанные';
  /**
   * Plural, in agreement with "Фильтры"; `storyNotSeen` is feminine for "история" in the same way.
   * Changing the noun means checking these endings.
   */
  readonly filtersApplied = 'применены';
  readonly calendarDayPicked = 'выбран день';
  readonly storyNotSeen = 'не просмотрена';
  readonly youAreSubscribed = 'Вы подписаны';
  readonly popular = 'Популярное';
  readonly done = 'Готово';
  readonly add = 'Добавить';
  readonly nothingFoundForQuery = 'К сожалению, по вашему запросу ничего не найдено';
  readonly chooseSport = 'Выбрать вид спорта';
  readonly chooseTopics = 'Выбрать темы';
  readonly reset = 'Сбросить';
  readonly eventPushNotifications = 'Уведомления о событии';
  readonly searchAllTournaments = 'Поиск по всем турнирам';
  readonly logInInvitation = 'Войди и комментируй любые спортивные события';
  readonly logIn = 'Войти';
  readonly canCommentNow = 'Теперь ты можешь оставлять комментарии';
  readonly logOutQuestion = 'Выйти из профиля?';
  readonly close = 'Закрыть';
  readonly notifications = 'Уведомления';
  readonly turnOnPushNotifications = 'Включи push-уведомления';
  readonly turnOnPushNotificationsHint =
    'Чтобы всегда быть в курсе самых актуальных событий в мире спорта';
  /**
   * The product name is written out separately here, in `appName`, in `onboardingWelcomeTitle`
   * and, in the genitive, in `createNickNameCelebration`. No constant links them, so a rename has
   * to touch all four.
   */
  readonly ticketsBrand = 'Миролта';
  readonly tickets = 'Билеты';
  readonly buy = 'Купить';
  readonly appearance = 'Внешний вид';
  readonly startingScreen = 'Стартовый экран';
  readonly appTheme = 'Тема приложения';
  readonly fontSize = 'Размер шрифта';
  readonly apply = 'Применить';
  /**
   * Headline and paragraph tell one story: regular time in hockey lasts 60 minutes, so the goal in
   * minute 64 falls in the overtime named here. Keep them consistent when editing either.
   */
  readonly fontSizeSampleHeadline = '«Волжане» вырвали победу в овертайме и вышли в полуфинал';
  readonly fontSizeSampleParagraph =
    'Хоккеисты «Волжан» обыграли «Северный ветер» со счётом 3:2 в седьмом матче серии. Решающую шайбу на 64-й минуте забросил нападающий Илья Ракитин, замкнув передачу из-за ворот. В полуфинале команда встретится с победителем пары «Кедры» — «Прибой».';
  readonly application = 'Приложение';
  readonly aboutApplication = 'О приложении';
  readonly userAgreement = 'Пользовательское соглашение';
  readonly rateApplication = 'Оценить приложение';
  appVersion(version: string): string {
    return `Версия ${version}`;
  }
  /**
   * The count stands after a colon, so the word need not agree with it: 1 gives "непрочитанных: 1"
   * and 5 gives "непрочитанных: 5". Zero is not treated apart.
   */
  unreadNotifications(count: number): string {
    return `непрочитанных: ${count}`;
  }
  readonly feedback = 'Обратная связь';
  readonly email = 'Электронная почта';
  readonly feedbackTheme = 'Тема обращения';
  readonly feedbackText = 'Текст';
  readonly upload = 'Загрузить';
  readonly removeImage = 'Удалить изображение';
  readonly createYourFeed = 'Создай свою ленту';
  // The "c" of "подпишиcь" is the Latin letter (U+0063), as the product writes it.
  readonly createYourFeedText =
    'Выбери темы, которые тебе интересны и подпиши\u0063ь, чтобы материалы по ним всегда были в быстром доступе.';
  readonly create = 'Создать';
  readonly goBack = 'Вернуться';
  readonly skip = 'Пропустить';
  readonly feedCreation = 'Создание ленты';
  readonly search = 'Поиск';
  readonly youHaveSubscribed = 'Вы подписались';
  readonly onboardingWelcomeTitle = 'Добро пожаловать в Миролта';
  readonly onboardingWelcomeText =
    'Здесь ты найдешь новости, статьи, расписание и результаты матчей по самым популярным видам спорта';
  readonly onboardingPushTitle = 'Будем на связи';
  readonly onboardingPushText =
    'Включи push-уведомления, чтобы всегда вовремя узнавать о самых важных событиях в мире спорта и результатах матчей.';
  readonly onboardingTrackingTitle = 'Помоги нам стать лучше';
  readonly onboardingTrackingText =
    'Мы хотим отслеживать твои действия для улучшения качества приложения и отображения персональных рекламных объявлений';
  readonly myEvents = 'Мои события';
  readonly appName = 'Миролта';
  readonly noNotificationsYet = 'Похоже, у тебя пока нет уведомлений';
  readonly readAll = 'Прочитать все';
  readonly clearList = 'Очистить список';
  readonly notificationsMenu = 'Меню уведомлений';
  readonly notificationUnread = 'не прочитано';
}
