/*
 * Sets the contract between the screens and the language tables: fixed texts are string members,
 * texts that depend on a value are methods, and a subclass has to supply them all to compile. A
 * lookup picks the subclass by the locale's canonical language and hands it out under this type,
 * so a caller never needs to know which language it holds. The subclass passes its language code
 * up to the constructor, and `plural` uses that same code to choose a form. Abstract members leave
 * nothing behind at run time, so there is no fallback here for a text that a table lacks.
 */
import { pluralText, type PluralForms } from './plural';

/*
 * Every text the app shows, one member per key. Keys are lower case words joined by underscores,
 * led by the feature and ending in the role; a text built from values is a method. Each language
 * is one subclass; tables are immutable and cheap, so a lookup makes a new one.
 */
export abstract class AppLocalizations {
  /**
   * Protected, so only a subclass can pass the code. The lookups call `new` on a subclass without
   * arguments, so a subclass needs a constructor that takes none and hands its own code up, for
   * example `ms`. The code becomes a public field of the instance, and the lookup tests expect it
   * to equal the language asked for.
   */
  protected constructor(readonly localeName: string) {}

  /**
   * Adds the table's own language to the call, so a count method in a subclass passes only the
   * count and its forms and cannot pick by another language's rules. Being protected, it is out of
   * reach for callers, who get a finished text from a method instead of choosing a form
   * themselves.
   */
  protected plural(count: number, forms: PluralForms): string {
    return pluralText(this.localeName, count, forms);
  }

  /**
   * A new key starts here and then goes into the English, Malay and Chinese classes, which do not
   * compile without it. If it is a plain string, the key count that the table test expects goes up
   * by one as well.
   */
  abstract readonly auth_apple_button: string;
  abstract readonly auth_carousel_ad_free_title: string;
  abstract readonly auth_carousel_notif_title: string;
  abstract readonly auth_carousel_publishers_title: string;
  abstract readonly auth_continue_with_title: string;
  abstract readonly auth_explore_app_button: string;
  abstract readonly auth_login_or_continue_desc: string;
  abstract readonly auth_select_language_tooltip: string;
  abstract readonly auth_sign_up_or_login_button: string;
  abstract readonly auth_unlock_feature: string;
  /**
   * Order and grouping are for readers only: keys are read by name, and the test sorts them before
   * comparing. A key may therefore stand among others with a different prefix, as this one does.
   */
  abstract readonly bind_account_title_new: string;
  abstract readonly auth_dialog_cancel_button: string;
  abstract readonly bound_account_dialog_title: string;
  abstract readonly bound_account_dialog_login_button: string;
  abstract readonly logout_confirm_title: string;
  abstract readonly logout_confirm_yes_button: string;
  abstract readonly logout_bind_social_title: string;
  abstract readonly logout_bind_social_desc: string;
  abstract readonly logout_without_linking_button: string;
  abstract readonly settings_logout_button: string;
  abstract readonly bionic_reading_off_snackbar: string;
  abstract readonly bionic_reading_on_snackbar: string;
  abstract readonly bookmarks_empty_articles_desc: string;
  abstract readonly bookmarks_empty_articles_button: string;
  abstract readonly bookmarks_empty_videos_desc: string;
  abstract readonly bookmarks_empty_videos_button: string;
  abstract readonly bookmarks_empty_shorts_desc: string;
  abstract readonly bookmarks_empty_shorts_button: string;
  abstract readonly chat_banned_snackbar: string;
  abstract readonly chat_content_placeholder: string;
  abstract readonly chat_title: string;
  abstract readonly chat_new_messages_snackbar: string;
  abstract readonly chat_join_button: string;
  abstract readonly chat_empty_placeholder: string;
  abstract readonly chat_dev_title: string;
  abstract readonly chat_cooldown_snackbar: string;
  /**
   * The English text has double quotes inside it, which the test expects unchanged: Cannot be
   * changed since "Send as admin" option is on.
   */
  abstract readonly chat_dev_form_admin_error: string;
  /**
   * Other texts depend on this wording. `report_completed_desc` and `comment_none_desc` contain
   * it, and `chat_notice_welcome` receives it as an argument. Changing the title in one language
   * means changing the first two with it, or the view has no matching words to draw as the link;
   * the welcome notice follows by itself.
   */
  abstract readonly chat_guidelines_title: string;
  /**
   * One of two hints for the same input: this one is for a live room, the next for a room that is
   * not. The table does not know the room's state, so the caller picks. In English they read "Chat
   * now" and "You can't send anymore messages".
   */
  abstract readonly chat_input_hint: string;
  abstract readonly chat_input_disabled_hint: string;
  /**
   * The English text ends in a blank after its full stop and the Chinese one does not; the test
   * holds both as written.
   */
  abstract readonly chat_notice_ended: string;
  abstract readonly chat_rooms_title: string;
  abstract readonly chat_rooms_live_now: string;
  abstract readonly chat_rooms_ended: string;
  abstract readonly chat_rooms_empty: string;
  abstract readonly chat_profanity_detected_snackbar: string;
  /**
   * The reasons to report are translated texts, so they change with the app language. Whatever
   * identifies the chosen reason has to be kept apart from the text shown for it.
   */
  abstract readonly chat_report_confidential: string;
  abstract readonly chat_report_fraud: string;
  abstract readonly chat_report_offensive: string;
  abstract readonly chat_report_spam: string;
  abstract readonly report_sheet_title: string;
  abstract readonly report_submit_button: string;
  /**
   * Cancelling has a key for each place, such as `auth_dialog_cancel_button`,
   * `comment_cancel_action` and `upgrader_cancel_button`, so rewording one leaves the others as
   * they are.
   */
  abstract readonly report_cancel_button: string;
  /** Holds `chat_guidelines_title`, which the view draws as a link. */
  abstract readonly report_completed_desc: string;
  abstract readonly report_ok_button: string;
  abstract readonly report_sent_snackbar: string;
  abstract readonly guidelines_intro_desc: string;
  /**
   * The items are eleven separate keys, not a list, so no language can have more or fewer of them.
   * A twelfth needs a key here, a text in the three tables and a place in the view that names
   * them.
   */
  abstract readonly guidelines_item1: string;
  abstract readonly guidelines_item2: string;
  abstract readonly guidelines_item3: string;
  abstract readonly guidelines_item4: string;
  abstract readonly guidelines_item5: string;
  abstract readonly guidelines_item6: string;
  abstract readonly guidelines_item7: string;
  abstract readonly guidelines_item8: string;
  abstract readonly guidelines_item9: string;
  abstract readonly guidelines_item10: string;
  abstract readonly guidelines_item11: string;
  /**
   * A method, because the wording may depend on the count. Methods sit on the prototype and so
   * escape the test that compares keys; for them the compiler alone makes sure that a language has
   * left none out.
   */
  abstract comment_sheet_count_title(count: number): string;
  abstract readonly comment_replies_title: string;
  abstract readonly comment_none_title: string;
  /** Holds `chat_guidelines_title`, which the view draws as a link. */
  abstract readonly comment_none_desc: string;
  abstract readonly comment_input_hint: string;
  abstract readonly comment_input_banned_hint: string;
  abstract readonly chat_username_copied: string;
  abstract readonly clear_success_text: string;
  abstract readonly comment_deleted_snackbar: string;
  abstract readonly comment_copied_snackbar: string;
  abstract readonly comment_reply_label: string;
  abstract readonly comment_copy_action: string;
  abstract readonly comment_delete_action: string;
  abstract readonly comment_report_action: string;
  abstract readonly comment_cancel_action: string;
  abstract readonly comment_tap_to_resend: string;
  /** `compact`: the count as the app language writes it compactly. */
  abstract comment_see_replies(count: number, compact: string): string;
  /**
   * Takes no value, so it cannot say which comment failed or why; the caller has to make that
   * clear by where it shows the text.
   */
  abstract readonly comment_error_snackbar: string;
  /**
   * The limit is part of the text, not an argument: the Chinese one says at least 6 characters. If
   * the length the app accepts changes, the tables have to be edited by hand to match.
   */
  abstract readonly comment_too_short_snackbar: string;
  abstract readonly copy_clipboard_text: string;
  abstract readonly dev_mode_on_text: string;
  abstract readonly error_screen_description1: string;
  abstract readonly error_screen_retry: string;
  abstract readonly follow_snackbar_title: string;
  abstract readonly follow_snackbar_subtitle: string;
  abstract readonly graphql_error_hint: string;
  abstract readonly graphql_error_retry: string;
  abstract readonly graphql_error_title: string;
  abstract readonly no_answer_title: string;
  abstract readonly no_answer_message: string;
  abstract readonly history_clear_all_button: string;
  abstract readonly history_clear_all_snackbar: string;
  abstract readonly history_empty_desc: string;
  abstract readonly history_settings_title: string;
  abstract readonly history_tab_articles: string;
  abstract readonly history_tab_news_stacks: string;
  abstract readonly history_tab_shorts: string;
  abstract readonly history_tab_videos: string;
  abstract readonly history_title: string;
  abstract readonly home_widget_banner_desc: string;
  abstract readonly home_widget_banner_learn_more: string;
  abstract readonly home_widget_banner_installed_msg: string;
  abstract readonly home_widget_banner_tap_to_add: string;
  abstract readonly home_widget_banner_title: string;
  abstract readonly home_widget_modal_desc: string;
  abstract readonly home_widget_modal_get_it_now: string;
  abstract readonly home_widget_modal_maybe_later: string;
  abstract readonly home_widget_modal_show_me_how: string;
  abstract readonly home_widget_modal_title: string;
  abstract readonly important_notif_channel_desc: string;
  abstract readonly important_notif_channel_title: string;
  abstract readonly link_launch_error: string;
  abstract readonly need_help_desc: string;
  abstract readonly need_help_email_row: string;
  abstract readonly need_help_faq_row: string;
  abstract readonly need_help_text: string;
  abstract readonly need_help_title: string;
  abstract readonly network_error_check_connection: string;
  abstract readonly network_error_hint: string;
  abstract readonly network_error_title: string;
  abstract readonly network_restored_snackbar: string;
  abstract readonly onboarding_all_set_title: string;
  abstract readonly onboarding_follow_button: string;
  abstract readonly onboarding_following_button: string;
  abstract readonly onboarding_main_publishers_desc: string;
  abstract readonly onboarding_main_publishers_next_button: string;
  abstract readonly onboarding_main_publishers_title: string;
  abstract readonly onboarding_next_button: string;
  abstract readonly onboarding_secondary_publishers_title: string;
  abstract readonly onboarding_skip_button: string;
  abstract readonly onboarding_topics_desc: string;
  abstract readonly onboarding_topics_min_button: string;
  abstract readonly onboarding_topics_title: string;
  abstract readonly paa_title: string;
  abstract readonly paa_info_title: string;
  abstract readonly paa_info_text: string;
  abstract readonly paa_info_point1: string;
  abstract readonly paa_info_point2: string;
  abstract readonly paa_info_point3: string;
  abstract readonly paa_info_faq: string;
  abstract readonly paa_info_ok: string;
  abstract readonly paa_disclaimer: string;
  abstract readonly paa_question_retry: string;
  abstract readonly paa_response_error: string;
  abstract readonly paa_jump_to_present: string;
  abstract readonly paa_relevant_reads: string;
  abstract readonly paa_dive_deeper: string;
  abstract readonly paa_explore_more: string;
  abstract readonly paa_source_header: string;
  abstract readonly paa_history_button: string;
  abstract readonly paa_history_empty: string;
  abstract readonly pdf_launch_error: string;
  /**
   * This text and the next take no number, so a length mentioned in them is fixed in the table and
   * does not follow the check that leads to the message.
   */
  abstract readonly profile_display_name_too_long: string;
  abstract readonly profile_display_name_too_short: string;
  abstract readonly publisher_website_notice: string;
  abstract readonly news_page_not_found: string;
  abstract readonly controls_back_button: string;
  abstract readonly quick_action_daily_recap: string;
  abstract readonly quick_action_feedback: string;
  abstract readonly quick_action_search: string;
  abstract readonly rewards_ineligible_snackbar: string;
  abstract readonly rewards_input_invalid_claimed_snackbar: string;
  abstract readonly rewards_input_invalid_snackbar: string;
  abstract readonly recent_notifs_title: string;
  abstract readonly recent_notifs_silent_title: string;
  abstract readonly recent_notifs_silent_desc: string;
  abstract readonly recent_notifs_silent_button: string;
  abstract readonly recent_notifs_site_settings_hint: string;
  abstract readonly recent_notifs_empty_silent_title: string;
  abstract readonly recent_notifs_empty_silent_desc: string;
  abstract readonly recent_notifs_empty_title: string;
  abstract readonly recent_notifs_empty_desc: string;
  abstract readonly recent_notifs_caught_up_title: string;
  abstract readonly recent_notifs_caught_up_desc: string;
  abstract readonly saved_text: string;
  /**
   * The Chinese text begins with a line break, which is part of the value and is checked by the
   * test. Trimming it changes what is shown.
   */
  abstract readonly setting_user_id_copied: string;
  abstract readonly share_app_not_installed: string;
  /**
   * In Chinese this says that the link has been copied, so it is the message after the action,
   * although its name reads like the action. The button's own text is
   * `share_action_copy_link_label`. Both start with a blank in Chinese, and the test keeps it.
   */
  abstract readonly share_copy_link: string;
  abstract readonly share_action_copy_link_label: string;
  abstract readonly share_action_share_link_label: string;
  abstract readonly share_action_share_image_label: string;
  abstract readonly share_sheet_title: string;
  abstract readonly share_image_news_cta: string;
  abstract readonly share_image_video_cta: string;
  abstract readonly share_image_watch_now_label: string;
  abstract readonly share_image_news_stack_by_label: string;
  abstract readonly social_link_share_error: string;
  abstract readonly social_link_share_using_vexo: string;
  /**
   * This key and the next are two parts of one sentence that is broken by an icon. A translation
   * has to suit that order of parts, because the icon's place is not something a table can move.
   */
  abstract readonly reader_mode_banner_tap_the: string;
  abstract readonly reader_mode_banner_icon_for_reader_mode: string;
  abstract readonly news_web_view_good_news_banner: string;
  abstract readonly controls_close_button: string;
  abstract readonly story_media_video_swipe_up_cta: string;
  abstract readonly story_swipe_up_to_read_cta: string;
  abstract readonly controls_reader_mode_button: string;
  abstract readonly social_notif_channel_desc: string;
  abstract readonly social_notif_channel_title: string;
  abstract readonly storage_cache_cleared: string;
  abstract readonly text_selection_copy_label: string;
  abstract readonly text_selection_look_up_label: string;
  abstract readonly text_selection_search_in_article_label: string;
  abstract readonly text_selection_share_label: string;
  abstract readonly text_selection_translate_label: string;
  abstract readonly text_selection_web_search_label: string;
  /**
   * The headings in this group are whole texts without a number, so the caller decides which span
   * of time an item falls in and the table only names it.
   */
  abstract readonly timeago_long_ago_title: string;
  abstract readonly timeago_this_week_title: string;
  abstract readonly timeago_today_title: string;
  abstract readonly timeago_yesterday_title: string;
  abstract readonly topic_follow_snackbar: string;
  abstract readonly topic_unfollow_snackbar: string;
  abstract readonly user_info_default_bio: string;
  abstract readonly user_profile_update_success: string;
  abstract readonly user_profile_username_rule: string;
  /**
   * Topic names are matched outside the table, by `getTopicLocalization`. The tests expect the
   * topic `Latest` to read "最新消息" in Chinese, and `FYP` to read "For You" in English and "Untuk
   * Anda" in Malay.
   */
  abstract readonly topic_latest_name: string;
  abstract readonly topic_fyp_name: string;
  abstract readonly whats_new_title: string;
  abstract readonly whats_new_desc: string;
  abstract readonly whats_new_availability_desc: string;
  abstract readonly whats_new_try_button: string;
  abstract readonly whats_new_card_title: string;
  abstract readonly whats_new_question_when: string;
  abstract readonly whats_new_question_amount: string;
  abstract readonly rate_app_title: string;
  abstract readonly rate_app_invitation_desc: string;
  abstract readonly rate_app_not_now_button: string;
  abstract readonly rate_app_submit_button: string;
  abstract readonly rate_app_comment_title: string;
  abstract readonly rate_app_comment_question_desc: string;
  abstract readonly rate_app_comment_hint: string;
  abstract readonly rate_app_comment_too_short_error: string;
  /**
   * The contact sentence comes in pieces, from this start to `rate_app_contact_end_desc`, with the
   * link's words as a piece of their own so that they can be drawn and tapped separately. The
   * pieces keep the same order in every language. One that a language has no use for may be an
   * empty text, but its key must still be there, or the table does not compile.
   */
  abstract readonly rate_app_contact_start_desc: string;
  abstract readonly rate_app_contact_or_desc: string;
  abstract readonly rate_app_contact_chat_link: string;
  abstract readonly rate_app_contact_end_desc: string;
  abstract readonly rate_app_comment_later_button: string;
  abstract readonly rate_app_thanks_snackbar: string;

  abstract readonly upgrader_alert_title: string;
  abstract readonly upgrader_alert_subtitle: string;
  abstract readonly upgrader_update_button: string;
  abstract readonly upgrader_cancel_button: string;
  abstract readonly label_exclusive: string;
  abstract readonly label_hot: string;
  abstract readonly label_updated: string;
  abstract readonly label_live: string;
  abstract readonly label_new: string;
  abstract readonly label_good_news: string;
  abstract readonly label_news_stack: string;
  abstract readonly label_featured: string;
  abstract readonly label_beta: string;
  abstract readonly label_dev: string;
  abstract readonly label_redeemed: string;
  abstract readonly label_bionic_reading: string;
  abstract readonly label_bionic_reading_available: string;
  abstract readonly publisher_card_view_profile: string;
  /** What screen readers say for the small icon-only controls. */
  abstract readonly controls_send_button: string;
  abstract readonly controls_scroll_to_top_button: string;
  abstract readonly controls_search_button: string;
  abstract readonly controls_info_button: string;
  /** The sound switch over videos that play in lists. */
  abstract readonly controls_autoplay_sound_button: string;
  /** The video page: the suggestions' title and the description's collapse link. */
  abstract readonly video_page_more_videos_title: string;
  abstract readonly video_page_show_less: string;
  abstract readonly shorts_carousel_title: string;
  abstract readonly shorts_carousel_see_all: string;
  abstract readonly shorts_landing_title: string;
  abstract readonly shorts_landing_desc: string;
  abstract readonly shorts_landing_link: string;
  /** The panel that stands where a view failed to render. */
  abstract readonly build_failure_title: string;
  abstract readonly build_failure_subtitle: string;
  abstract readonly build_failure_report_button: string;
  abstract readonly label_sponsored: string;
  /** The content options sheets and the feedback question under cards and on the article page. */
  abstract readonly content_options_question_title: string;
  abstract readonly content_options_no_button: string;
  abstract readonly content_options_yes_button: string;
  /**
   * More and fewer have a plain completion text and a popup one each, four keys in all. A change
   * of wording usually concerns both variants of the same choice.
   */
  abstract readonly content_options_more_completed: string;
  abstract readonly content_options_fewer_completed: string;
  abstract readonly content_options_more_popup_completed: string;
  abstract readonly content_options_fewer_popup_completed: string;
  abstract readonly content_options_manage_topics: string;
  abstract readonly content_options_manage_publishers: string;
  abstract readonly content_options_faq_title: string;
  abstract readonly content_options_faq_desc: string;
  abstract readonly content_options_feedback_title: string;
  abstract readonly content_options_feedback_desc: string;
  abstract readonly content_options_here_link: string;
  /**
   * Another sentence in parts: this key holds the beginning and the next one the rest, so the two
   * have to be translated together to read as one.
   */
  abstract readonly content_feedback_hint_use_the: string;
  abstract readonly content_feedback_hint_keep_personalising: string;
  abstract readonly content_options_button_label: string;
  abstract readonly content_feedback_close_button: string;

  abstract readonly empty_news_list_title: string;
  abstract readonly empty_news_list_desc: string;
  abstract readonly empty_news_list_button: string;
  abstract readonly empty_news_list_hint: string;

  abstract readonly hot_news_label_rising: string;
  /**
   * Not the same key as `label_featured`; the two can be worded differently, and changing one does
   * not touch the other.
   */
  abstract readonly hot_news_label_featured: string;
  abstract readonly news_stack_view_button: string;

  /** The card at the end of the For You list, and the feed's new-content snackbars. */
  abstract readonly news_feed_fyp_end_title: string;
  abstract readonly news_feed_fyp_end_desc: string;
  /** Search: the bar, the recent searches and the results' tabs and counts. */
  abstract readonly explore_search_hint: string;
  abstract readonly explore_trending_now: string;
  abstract readonly explore_top_news_title: string;
  abstract readonly explore_page_title: string;
  abstract readonly explore_news_stacks_title: string;
  abstract readonly explore_topics_more: string;
  abstract readonly explore_search_clear_button: string;
  abstract readonly explore_recent_searches_title: string;
  abstract readonly explore_recent_searches_clear: string;
  abstract readonly explore_no_results_title: string;
  abstract readonly explore_no_results_desc: string;
  /**
   * The tabs have one label for all results and one for each of five kinds. The words that go with
   * a number are the `explore_count_` methods further down, and those also cover topics, for which
   * there is no tab label.
   */
  abstract readonly explore_tab_all: string;
  abstract readonly explore_tab_news: string;
  abstract readonly explore_tab_short: string;
  abstract readonly explore_tab_video: string;
  abstract readonly explore_tab_news_stack: string;
  abstract readonly explore_tab_publisher: string;
  abstract readonly explore_see_all_results: string;
  abstract readonly explore_results_about_this: string;
  abstract readonly explore_results_found: string;
  abstract readonly creators_carousel_title: string;
  abstract readonly creators_see_full_list: string;
  abstract readonly creators_carousel_empty: string;
  abstract readonly creators_title: string;
  abstract readonly creators_subtitle: string;
  abstract readonly creators_info_line_1: string;
  abstract readonly creators_info_line_2: string;
  abstract readonly creators_info_ok: string;
  abstract readonly explore_prompts_to_try: string;
  /**
   * A method rather than a beginning for the caller to append to, so each language can put the
   * searched text where its grammar wants it. `explore_see_all_results` is the variant without a
   * text.
   */
  abstract explore_see_all_results_for(text: string): string;
  abstract explore_suggestions_new_publishers(count: number): string;
  abstract explore_suggestions_publishers(count: number): string;
  /** The word after a count of results of one kind; some counts take none. */
  abstract explore_count_news(count: number): string;
  /**
   * As for news, the result is the word alone and the caller writes the number in front. That
   * differs from `referral_count_invites`, whose result already holds the number, as in "2
   * friends". A count that takes no word leaves the caller with just the number.
   */
  abstract explore_count_shorts(count: number): string;
  abstract explore_count_videos(count: number): string;
  abstract explore_count_news_stacks(count: number): string;
  abstract explore_count_publishers(count: number): string;
  abstract explore_count_topics(count: number): string;
  /**
   * The three story labels get the plain number and no shortened form beside it, unlike
   * `comment_see_replies` or `fyp_hot_news_interactions`, where the caller hands in the text to
   * show.
   */
  abstract home_story_share_label(count: number): string;
  abstract home_story_like_label(count: number): string;
  abstract home_story_comment_label(count: number): string;
  abstract readonly home_story_tap_snackbar: string;
  abstract readonly news_feed_fyp_new_content_snackbar: string;
  /**
   * A fixed text like the one before it, so neither can tell how many new items are waiting.
   * Showing a number would mean turning the member into a method in every table.
   */
  abstract readonly news_feed_new_articles_snackbar: string;
  abstract readonly custom_banner_cta_default: string;
  abstract readonly home_feed_onboarding_banner_title: string;
  abstract readonly home_feed_onboarding_banner_desc: string;
  abstract readonly home_feed_onboarding_banner_button: string;
  abstract readonly addin_notice_title: string;
  abstract readonly addin_notice_desc: string;
  abstract readonly reader_search_previous_result: string;
  abstract readonly reader_search_next_result: string;
  abstract readonly news_app_bar_newly_added: string;
  abstract readonly news_menu_open_in_browser: string;
  abstract readonly news_menu_font_size: string;
  abstract readonly news_menu_manage_publishers: string;
  abstract readonly news_menu_refresh_website: string;
  abstract readonly news_menu_copy_link: string;
  abstract readonly news_menu_save: string;
  abstract readonly news_menu_unsave: string;
  /**
   * These two labels name what a tap does, so "turn off" belongs to the time when the mode is on.
   * The `bionic_reading_off_snackbar` and `bionic_reading_on_snackbar` texts go by the state
   * reached instead, and mixing up the two pairs reverses the meaning.
   */
  abstract readonly news_menu_bionic_turn_off: string;
  abstract readonly news_menu_bionic_turn_on: string;

  abstract readonly embed_error_message: string;
  abstract readonly embed_tap_to_show: string;

  /** The sensitive-content warning. */
  abstract readonly content_warning_title: string;
  abstract readonly content_warning_description: string;
  abstract readonly content_warning_confirm: string;
  abstract readonly content_warning_exit: string;

  /** The first article's onboarding sheet and the bionic reading tooltip. The sample's words are split where their bold start ends. */
  abstract readonly news_onboarding_swipe: string;
  /**
   * Where a word's bold start ends depends on the word, so the split has to be made anew when the
   * sample is translated or reworded; it cannot be carried over from another language.
   */
  abstract readonly news_onboarding_bionic_sample_stems: string;
  /**
   * The icon stands between this text and the next, so any blanks around it have to come from the
   * texts or from the view's layout. Neither half has to make sense alone.
   */
  abstract readonly news_onboarding_bionic_before_icon: string;
  abstract readonly news_onboarding_bionic_after_icon: string;
  abstract readonly bionic_reading_toggle_tooltip: string;

  abstract readonly photo_view_error_title: string;
  abstract readonly reader_mode_text_carousel_more_button: string;
  abstract readonly reader_mode_text_carousel_learn_more_button: string;

  abstract readonly news_stack_share_stack: string;
  abstract readonly news_stack_copy_link: string;
  abstract readonly news_stack_show_more: string;
  abstract readonly news_stack_last_updated: string;
  /**
   * This and the next text are fixed parts of the line about the author. The one that needs a name
   * is the method `news_stack_author_by`, declared further down.
   */
  abstract readonly news_stack_author_user: string;
  abstract readonly news_stack_author_featuring: string;
  abstract readonly news_stack_continue_reading: string;
  abstract readonly news_stack_more_news_stacks: string;
  abstract readonly news_stack_no_suggestions_title: string;
  abstract readonly news_stack_no_suggestions_hint: string;
  /**
   * Goes with `comment_text_button_count`, which is meant for counts of at least one. With no
   * comments yet there is no number to show, and the caller uses this text instead.
   */
  abstract readonly comment_text_button_prompt: string;

  /**
   * A key apart from `paa_dive_deeper`, so a change meant for both places has to be made twice in
   * each table.
   */
  abstract readonly reader_mode_paa_dive_deeper: string;
  abstract readonly reader_mode_more_on_this_topic: string;
  abstract readonly reader_mode_continue_reading: string;
  abstract readonly reader_mode_also_from_publisher: string;
  abstract readonly reader_mode_whats_hot: string;
  abstract readonly reader_mode_play_a_video: string;
  abstract readonly controls_forward_button: string;
  abstract readonly controls_refresh_button: string;
  abstract readonly controls_more_button: string;
  abstract readonly controls_like_button: string;
  abstract readonly controls_comment_button: string;
  abstract readonly controls_share_button: string;
  abstract readonly controls_view_image_button: string;
  abstract readonly controls_previous_image_button: string;
  abstract readonly controls_next_image_button: string;
  abstract readonly controls_play_video_button: string;
  abstract readonly controls_pause_video_button: string;
  abstract readonly news_previous_article: string;
  abstract readonly news_next_article: string;
  abstract readonly topics_reorder_title: string;

  /** `provider` is the provider's name with its first letter in upper case. */
  abstract bound_account_dialog_desc(provider: string): string;
  /** `guidelines` is the caller's `chat_guidelines_title` text. */
  abstract chat_notice_welcome(guidelines: string): string;
  /**
   * `label` arrives as finished text in the app's language. A raw topic name such as `FYP` has to
   * go through `getTopicLocalization` first if it is to read "For You".
   */
  abstract news_feed_default_tab_snackbar(label: string): string;
  /**
   * The result can be empty: for 0 the Malay and Chinese tables give an empty text, while English
   * gives "0 friend". Malay does not change the noun, "1 rakan" and "2 rakan", where English goes
   * from "1 friend" to "2 friends". A caller that sets this text beside others has to cope with
   * the empty case.
   */
  abstract referral_count_invites(count: number): string;
  /** `countText` is what is shown; `count` only chooses the form. */
  abstract fyp_hot_news_interactions(countText: string, count: number): string;
  /**
   * The name is an argument, not something the caller appends, so a language may put words before
   * it, after it or on both sides.
   */
  abstract news_stack_author_by(name: string): string;
  /**
   * The titles follow the part of the day, but no hours are given here: where morning ends and
   * noon begins is up to the caller.
   */
  abstract readonly news_feed_greeting_morning_title: string;
  abstract readonly news_feed_greeting_noon_title: string;
  abstract readonly news_feed_greeting_afternoon_title: string;
  abstract readonly news_feed_greeting_evening_title: string;
  abstract readonly news_feed_greeting_night_title: string;
  /**
   * There are eleven descriptions for five titles, so the two do not pair off one to one. The
   * caller chooses a title and a description separately, and this key and the next differ by
   * whether the reader has been here before.
   */
  abstract readonly news_feed_greeting_early_returning_desc: string;
  abstract readonly news_feed_greeting_early_first_desc: string;
  abstract readonly news_feed_greeting_headlines_desc: string;
  abstract readonly news_feed_greeting_lunch_desc: string;
  abstract readonly news_feed_greeting_missed_desc: string;
  abstract readonly news_feed_greeting_latest_desc: string;
  abstract readonly news_feed_greeting_catch_up_desc: string;
  abstract readonly news_feed_greeting_share_desc: string;
  abstract readonly news_feed_greeting_day_end_desc: string;
  abstract readonly news_feed_greeting_interest_desc: string;
  abstract readonly news_feed_greeting_night_owl_desc: string;
  abstract readonly news_feed_settings_button: string;

  /** `platform` is the network's own name, e.g. "Instagram". */
  abstract embed_view_on(platform: string): string;

  /** The social bar's comment link for `count` comments of at least one. */
  abstract comment_text_button_count(count: number): string;

  abstract readonly community_join_conversation: string;
  abstract readonly community_view_news_stack: string;
  /**
   * No lower bound is given for the counts of the three community methods, unlike
   * `comment_text_button_count`, so a table needs an answer for zero as well as for one and more.
   */
  abstract community_see_all_comments(count: number): string;
  abstract community_reply_count(count: number): string;
  abstract community_like_count(count: number): string;

  /** The bottom bar's tab labels, in tab order. */
  abstract readonly home_nav_home: string;
  abstract readonly home_nav_videos: string;
  /**
   * Texts of the videos page interrupt the bottom bar's labels here. These four keys are no tabs,
   * and the bar goes on with `home_nav_explore`.
   */
  abstract readonly videos_title: string;
  abstract readonly videos_tab_trending: string;
  abstract readonly videos_tab_latest: string;
  abstract readonly videos_new_videos_snackbar: string;
  /**
   * The tab order is home, videos, explore, notifications, discuss. Nothing enforces it through
   * these declarations, so moving a tab in the bar means moving its label here by hand to keep the
   * comment above the first one true.
   */
  abstract readonly home_nav_explore: string;
  abstract readonly home_nav_notifications: string;
  abstract readonly home_nav_discuss: string;

  /** How a screen reader places a bottom-bar tab among all of them, counted from 1. */
  abstract home_nav_tab_position(position: number, count: number): string;

  /** Names of icon-only controls that the screens give no text of their own. */
  abstract readonly controls_previous_story_button: string;
  abstract readonly controls_next_story_button: string;
  /** An avatar to choose, counted from 1. */
  abstract controls_avatar_choice(position: number): string;
  /** A carousel dot: the slide it shows, counted from 1. */
  abstract controls_carousel_slide(position: number, count: number): string;
  /** A star of the rating prompt: the rating a tap on it gives. */
  abstract controls_rating_stars(stars: number): string;
  /**
   * A plain string among methods, since the badge has neither a position nor a count to name.
   */
  abstract readonly controls_verified_badge: string;
  /** The topics reorder sheet's row buttons, named with the topic. */
  abstract controls_remove_topic(topic: string): string;
  /**
   * The topic is part of the spoken name because these buttons repeat on every row; without it a
   * screen reader would say the same words for each of them and the listener could not tell the
   * rows apart.
   */
  abstract controls_topic_to_top(topic: string): string;
}
