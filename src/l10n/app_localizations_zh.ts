/*
 * Holds the Chinese wording as one subclass of the shared base, so a caller typed against the base
 * reads the same member names whatever language is active. Fixed texts are instance fields, set
 * when the table is constructed; texts that depend on a value are methods that return a string
 * built from their arguments. Some methods hand their count to the inherited plural, others put
 * the value straight into a template. Nothing here changes state after construction, so members
 * can be read in any order. Several fields are fragments to be joined around an icon, link or
 * name, and their spaces and punctuation belong to the join.
 */
import { AppLocalizations } from './app_localizations_base';

/** The Simplified Chinese texts. */
export class AppLocalizationsZh extends AppLocalizations {
  /**
   * Takes no argument because the class fixes its own language code. The browser test reads 'zh'
   * back as localeName to tell which table a lookup returned, so the two must agree.
   */
  constructor() {
    super('zh');
  }

  /**
   * Field values are assigned only after super() has returned, so code in the base constructor
   * would read undefined for them. The readonly mark is checked by the compiler and does not
   * freeze the object at run time.
   */
  readonly auth_apple_button = '通过 Apple 继续';
  readonly auth_carousel_ad_free_title = '无广告的顺畅阅读';
  readonly auth_carousel_notif_title = '您想要的新闻通知';
  /**
   * The figure 80+ is part of the sentence, not computed from a publisher list, so it changes only
   * by editing the text in each language.
   */
  readonly auth_carousel_publishers_title = '80+家出版社尽在一个应用中';
  readonly auth_continue_with_title = '通过以下继续';
  readonly auth_explore_app_button = '探索应用程序';
  readonly auth_login_or_continue_desc = '登录或继续开始';
  readonly auth_select_language_tooltip = 'Select Language';
  readonly auth_sign_up_or_login_button = '注册或登入';
  readonly auth_unlock_feature = '请登入/注册以使用这个功能';
  readonly bind_account_title_new = '登录以使用Vexo的最佳版本';
  readonly auth_dialog_cancel_button = '取消';
  /**
   * Works for whichever account type clashed, as it names none; bound_account_dialog_desc is the
   * member that takes the provider's name.
   */
  readonly bound_account_dialog_title = '此帐户已绑定到另一个 Vexo News 帐户';
  readonly bound_account_dialog_login_button = '登入';
  readonly logout_confirm_title = '你确定要退登出？';
  readonly logout_confirm_yes_button = '是的';
  readonly logout_bind_social_title = '在退出前将您的帐户链接到社交登录';
  readonly logout_bind_social_desc = '我们不再支持电话登录，因此请继续执行以下操作之一，以便更轻松地登录';
  readonly logout_without_linking_button = '不链接退出';
  readonly settings_logout_button = '登出';
  readonly bionic_reading_off_snackbar = 'Bionic Reading® 已关闭';
  readonly bionic_reading_on_snackbar = 'Bionic Reading® 已开启';
  /**
   * The tab to open is typed into the sentence, 新闻 here and 影片 in the video and Shorts variants.
   * It is not read from the tab labels, so renaming a tab means editing these sentences too.
   */
  readonly bookmarks_empty_articles_desc = '你目前没有保存新闻书签 👀 转到“新闻“ 标签以开始保存';
  readonly bookmarks_empty_articles_button = '返回主页';
  readonly bookmarks_empty_videos_desc = '你目前没有保存影片书签 👀 转到“影片“ 标签以开始保存';
  readonly bookmarks_empty_videos_button = '返回影片主页';
  readonly bookmarks_empty_shorts_desc = '你目前没有保存Shorts书签 👀 转到“影片“ 标签以开始保存';
  readonly bookmarks_empty_shorts_button = '返回短片主页';
  readonly chat_banned_snackbar = '你已被禁止发送信息';
  readonly chat_content_placeholder = '短信例如';
  readonly chat_title = '在线聊天';
  readonly chat_new_messages_snackbar = '最新信息👇';
  readonly chat_join_button = '加入聊天';
  readonly chat_empty_placeholder = '还没有人发表任何言论...想发表意见或打个招呼吗👋？';
  readonly chat_dev_title = '在线聊天(开发者模式)';
  readonly chat_cooldown_snackbar = '检测到垃圾信息。请稍等再发送...';
  /**
   * Quotes the name of the form option that blocks the change. Keep the quoted words equal to the
   * option's label, or the reader cannot find what to switch off.
   */
  readonly chat_dev_form_admin_error = '“以管理人身份发送“被启动，所以不能更改';
  readonly chat_guidelines_title = '社区守则';
  readonly chat_input_hint = '现在聊天';
  readonly chat_input_disabled_hint = '您不能再发送任何信息';
  readonly chat_notice_ended = '📢 您不能再发送任何信息。';
  readonly chat_rooms_title = '聊天室';
  readonly chat_rooms_live_now = '正在 Live';
  readonly chat_rooms_ended = '结束';
  readonly chat_rooms_empty = '现在暂时没有新动态！请继续关注这儿 ';
  readonly chat_profanity_detected_snackbar = '检测到粗俗言语';
  readonly chat_report_confidential = '机密消息';
  readonly chat_report_fraud = '欺诈/冒充';
  readonly chat_report_offensive = '冒犯性的内容';
  readonly chat_report_spam = '垃圾信息';
  readonly report_sheet_title = '举报此消息';
  readonly report_submit_button = '举报';
  readonly report_cancel_button = '取消';
  readonly report_completed_desc = '谢谢。如果该用户或其消息违反了我们的社区守则，我们将予以删除。';
  readonly report_ok_button = '好的';
  readonly report_sent_snackbar = '举报已发送';
  readonly guidelines_intro_desc =
    '我们致力于维护一个相互尊重的交流空间。请熟悉并遵守以下守则，您的配合至关重要。';
  /**
   * The order of the guidelines lives only in the numbers of the names. Putting a rule in the
   * middle means renumbering the ones after it, in each language alike.
   */
  readonly guidelines_item1 = '友善待人。即使意见不同，也请尊重他人。';
  readonly guidelines_item2 = '心胸开阔。愿意倾听并向持不同观点的人学习。';
  readonly guidelines_item3 = '包容他人。避免使用冒犯性或歧视性的语言。';
  readonly guidelines_item4 = '专注话题。参与讨论时，请紧扣主题，不要以无关的评论扰乱对话。';
  readonly guidelines_item5 = '明辨是非。核实事实并注明来源，确保您传播的是准确的信息，而不是错误信息。';
  readonly guidelines_item6 = '禁止广告。我们希望 Vexo News 保持无干扰，请勿发布广告、推广或商业内容。';
  /**
   * Tells members to tap a message in order to report it, so this wording holds only while a tap
   * on a message leads to the report action.
   */
  readonly guidelines_item7 =
    '乐于助人。如果您发现违反社区守则的行为，或看到有人受到骚扰或歧视，请点击该消息进行举报。我们认真对待每一份举报，并将采取适当措施维护一个安全、相互尊重的社区。';
  /**
   * The space before the closing quote is part of the value, as it is in chat_rooms_empty. An
   * exact comparison with the trimmed sentence fails.
   */
  readonly guidelines_item8 =
    '本应用中发表的观点，包括评论和聊天，仅代表各作者和用户本人，不代表 Vexo News 及其合作伙伴、关联公司或员工的官方立场或意见。 ';
  readonly guidelines_item9 =
    '我们不认可也不核实用户发布的评论和消息的准确性。用户须对自己的评论和聊天内容全权负责。我们虽致力于维护相互尊重的环境，但不对个别用户创作的内容承担责任。';
  readonly guidelines_item10 =
    '我们保留封禁用户并删除任何违反社区守则内容的权利，包括有害、不安全或违法的内容。';
  /**
   * A closing thank-you, not a rule. A rule numbered 12 would come after the farewell, so new
   * rules belong before this one.
   */
  readonly guidelines_item11 = '感谢您成为 Vexo News 社区的一员！';
  /**
   * Tests for exactly 0 in place of calling plural, since only the empty case needs a sentence of
   * its own: 0 gives 暂时没有评论, while 1 gives "1 评论" and 25 gives "25 评论". The number is printed
   * ungrouped and unshortened.
   */
  comment_sheet_count_title(count: number): string {
    return count === 0 ? '暂时没有评论' : `${count} 评论`;
  }
  readonly comment_replies_title = '回复';
  readonly comment_none_title = '你是第一个来到这里的人！';
  readonly comment_none_desc = '请友善待人，并遵守社区守则';
  readonly comment_input_hint = '分享你的想法';
  readonly comment_input_banned_hint = '你无法再发送消息';
  readonly chat_username_copied = '用户名已复制';
  readonly clear_success_text = '清除成功';
  readonly comment_deleted_snackbar = '信息已删除';
  readonly comment_copied_snackbar = '信息已复制';
  readonly comment_reply_label = '回复';
  readonly comment_copy_action = '复制信息';
  readonly comment_delete_action = '删除';
  readonly comment_report_action = '举报';
  readonly comment_cancel_action = '取消';
  readonly comment_tap_to_resend = 'Tap to resend';
  /**
   * Prints the ready-made compact text and ignores the raw count, whose underscore marks it as
   * unused; it stays so that compact remains the second argument. With 1200 and "1.2K" the result
   * is 查看1.2K条回复. The caller must keep the two arguments in agreement.
   */
  comment_see_replies(_count: number, compact: string): string {
    return `查看${compact}条回复`;
  }
  readonly comment_error_snackbar = '信息未发送';
  /**
   * States an inclusive minimum: by this text 6 characters are enough and 5 are not. The number is
   * plain wording and enforces nothing, so it has to move together with the length check.
   */
  readonly comment_too_short_snackbar = '信息必须包含 6 个字符或更多';
  readonly copy_clipboard_text = '复制到剪贴板';
  readonly dev_mode_on_text = '你现在处于开发者模式';
  readonly error_screen_description1 = '发生了不寻常的事情 🧐';
  readonly error_screen_retry = '重试';
  readonly follow_snackbar_title = '已关注';
  readonly follow_snackbar_subtitle = '浏览他们的简介';
  readonly graphql_error_hint = '请待会再回来.';
  readonly graphql_error_retry = '重新加载';
  readonly graphql_error_title = '咦.';
  /**
   * Blames a slow server, whereas the network_error texts tell readers that they are offline.
   * Swapping the two would send people to check a connection that works.
   */
  readonly no_answer_title = '未能及时响应';
  readonly no_answer_message = '服务器响应时间过长 ⏳';
  readonly history_clear_all_button = '全部册除';
  readonly history_clear_all_snackbar = '噗！你要开启人生崭新的一面了';
  readonly history_empty_desc = '我们之间没有历史，要不一起创造？😉';
  readonly history_settings_title = '历史 ⏳';
  readonly history_tab_articles = '新闻';
  readonly history_tab_news_stacks = '新闻汇编';
  readonly history_tab_shorts = 'Shorts';
  readonly history_tab_videos = '影片';
  readonly history_title = '历史';
  readonly home_widget_banner_desc = '您的要求，我们都有倾听！使用我们的小部件快速浏览新闻';
  readonly home_widget_banner_learn_more = '了解更多';
  readonly home_widget_banner_installed_msg = '您已将此小部件固定';
  readonly home_widget_banner_tap_to_add = '点击添加';
  readonly home_widget_banner_title = '添加小部件';
  readonly home_widget_modal_desc = '直接在您的主屏幕上获取所有最新消息。';
  readonly home_widget_modal_get_it_now = '立即获取';
  readonly home_widget_modal_maybe_later = '以后再说吧';
  readonly home_widget_modal_show_me_how = '教教我';
  readonly home_widget_modal_title = '您的要求，我们都有倾听。Vexo 的小部件来了！';
  readonly important_notif_channel_desc = '当前发生的重大事件和进展';
  readonly important_notif_channel_title = '突发新闻';
  readonly link_launch_error = '链接不能被打开';
  readonly need_help_desc = '通过以下任何的社交媒体向我们发送信息。我们会尽快回复你。';
  readonly need_help_email_row = '电邮';
  readonly need_help_faq_row = '常见问题';
  readonly need_help_text = '需要帮忙吗？';
  readonly need_help_title = '联络我们';
  readonly network_error_check_connection = '请检查您的连接并重试';
  readonly network_error_hint = '刷新您的连接并重试';
  readonly network_error_title = '你离线了';
  readonly network_restored_snackbar = '连接已恢复';
  readonly onboarding_all_set_title = '搞定了！';
  readonly onboarding_follow_button = '关注';
  readonly onboarding_following_button = '已关注';
  /**
   * Promises two behaviours: publishers are followed automatically from the chosen topics, and the
   * follows can be undone in settings. Revise the sentence if either one changes.
   */
  readonly onboarding_main_publishers_desc =
    '我们会根据您喜欢的主题自动关注出版社。你可以随后在设定里取消这些关注。';
  readonly onboarding_main_publishers_next_button = '看起来不错 👍';
  readonly onboarding_main_publishers_title = '这些发布者符合你的兴趣';
  readonly onboarding_next_button = '下一个';
  readonly onboarding_secondary_publishers_title = '你想关注其他语言的发布者吗？';
  readonly onboarding_skip_button = '跳过';
  readonly onboarding_topics_desc = '您将收到您所关注的主题的通知！立即调整，以创建您完美的新闻源';
  /**
   * The minimum of 3 topics is written into the label, so it must match the number at which the
   * button lets the reader continue.
   */
  readonly onboarding_topics_min_button = '至少选择 3 个主题';
  readonly onboarding_topics_title = '我们为您关注了这些话题';
  readonly paa_title = 'Vexo AI';
  readonly paa_info_title = '关于 Vexo AI';
  readonly paa_info_text = 'Vexo AI 让你看新闻更有深度，从可信来源带来更多背景与上下文。';
  readonly paa_info_point1 = '⚙️ Vexo AI 的回复设计简洁，让你先掌握重点再深入了解。';
  readonly paa_info_point2 = '📚 Vexo AI 提供的信息来自我们应用内的最新热门文章以及网络来源。';
  readonly paa_info_point3 = '🧠 Vexo AI 生成的内容并非由 Vexo News 撰写，也不代表我们的立场';
  readonly paa_info_faq = '浏览常见问题页以了解更多';
  readonly paa_info_ok = '好的';
  readonly paa_disclaimer = 'AI 回答可能包含错误，请务必阅读完整新闻核实。';
  readonly paa_question_retry = '重新加载';
  readonly paa_response_error = '哎呀！目前访问量过高，请稍后再试';
  readonly paa_jump_to_present = 'Jump to Present';
  readonly paa_relevant_reads = '相关报道';
  readonly paa_dive_deeper = '探索更多';
  readonly paa_explore_more = '探索更多';
  readonly paa_source_header = '继续阅读上一篇文章';
  readonly paa_history_button = '提问记录';
  readonly paa_history_empty = '查看您生成的提示的历史记录';
  readonly pdf_launch_error = 'PDF 文件不被支持';
  /**
   * An inclusive maximum: 30 characters are allowed and 31 are too many. The next text gives the
   * lower bound of 1, so together they describe the range 1 to 30.
   */
  readonly profile_display_name_too_long = '显示名称不可超过 30 个字符';
  readonly profile_display_name_too_short = '显示名称必须至少包含 1 个字符';
  readonly publisher_website_notice = '来自出版商网站的广告';
  readonly news_page_not_found = '哎呀！页面未找到';
  readonly controls_back_button = '返回';
  readonly quick_action_daily_recap = '今日头条';
  readonly quick_action_feedback = '向我们发送反馈';
  readonly quick_action_search = '探索新闻';
  /**
   * The three rewards errors are separate outcomes: the reader does not qualify, the code was
   * already redeemed, or the code does not exist. Only the last suggests a typing mistake, so
   * mixing them up would mislead.
   */
  readonly rewards_ineligible_snackbar = '哎呀！您不符合领取优惠券的资格';
  readonly rewards_input_invalid_claimed_snackbar = '哎呀！这个优惠码已经被兑换过了';
  readonly rewards_input_invalid_snackbar = '欸？这个优惠码不存在，确定没有打错吗？';
  readonly recent_notifs_title = '通知';
  readonly recent_notifs_silent_title = '你处于静音模式';
  readonly recent_notifs_silent_desc = '允许 Vexo 发送推送通知，这样你就不会错过重大新闻更新';
  readonly recent_notifs_silent_button = '打开 "设置"';
  /**
   * Written for a browser, where the permission is changed through the icon beside the address.
   * The quoted 通知 and 允许 stand for the browser's own labels, which this table does not control.
   */
  readonly recent_notifs_site_settings_hint =
    '此网站的通知已被阻止。如需允许，请点击地址旁的图标打开网站设置，并将“通知”设为“允许”。';
  readonly recent_notifs_empty_silent_title = '等待更新？';
  readonly recent_notifs_empty_silent_desc = '确保你已在此处启用应用程序通知以便及时发出提醒';
  readonly recent_notifs_empty_title = '稍微等等！';
  readonly recent_notifs_empty_desc = '通知即将到来。。。';
  readonly recent_notifs_caught_up_title = '你已跟上了所有的通知';
  /**
   * The span of 7 days is fixed in the sentence and has to match how far back the notification
   * list reaches.
   */
  readonly recent_notifs_caught_up_desc = '你成功把过去7天所有的通知跟上了';
  readonly saved_text = '已保存';
  /**
   * Begins with a line break, so text joined in front of it stays on the line above. Trimming the
   * value would run the two together.
   */
  readonly setting_user_id_copied = '\n用户ID已复制';
  readonly share_app_not_installed = '应用程序未下载';
  /**
   * The leading space is part of the value, and the copy-link labels of the share, article menu
   * and news stack groups have one as well. It leaves a gap after anything placed directly before
   * the text.
   */
  readonly share_copy_link = ' 链接已复制';
  readonly share_action_copy_link_label = ' 复制链接';
  readonly share_action_share_link_label = '分享链接';
  readonly share_action_share_image_label = '分享图片';
  readonly share_sheet_title = '分享';
  readonly share_image_news_cta = '完整文章在 Vexo News 应用';
  readonly share_image_video_cta = '在 APP 观看此影片';
  readonly share_image_watch_now_label = '立即观看';
  readonly share_image_news_stack_by_label = '新闻汇编来自';
  readonly social_link_share_error = '哎呀！此页面不支持此功能';
  readonly social_link_share_using_vexo = '请使用Vexo的分享按钮以获得更好的新闻分享体验';
  /**
   * First half of a sentence that continues in reader_mode_banner_icon_for_reader_mode with an
   * icon between them: 单击, the icon, then 图标已开启阅读模式. Neither half makes sense alone, so translate
   * them as a pair.
   */
  readonly reader_mode_banner_tap_the = '单击';
  readonly reader_mode_banner_icon_for_reader_mode = '图标已开启阅读模式';
  readonly news_web_view_good_news_banner = '好消息 🎉';
  readonly controls_close_button = '关闭';
  readonly story_media_video_swipe_up_cta = '向上滑动了解更多';
  readonly story_swipe_up_to_read_cta = '向上轻扫即可阅读';
  readonly controls_reader_mode_button = '阅读模式';
  readonly social_notif_channel_desc = '与您的兴趣和社区相关的反应和讨论';
  readonly social_notif_channel_title = '社交更新';
  readonly storage_cache_cleared = '应用程序缓存已清除';
  readonly text_selection_copy_label = '复制';
  readonly text_selection_look_up_label = '查询';
  readonly text_selection_search_in_article_label = '搜索文章';
  readonly text_selection_share_label = '分享…';
  readonly text_selection_translate_label = '翻译';
  readonly text_selection_web_search_label = '在网络上搜索';
  readonly timeago_long_ago_title = '更久以前';
  readonly timeago_this_week_title = '本周';
  readonly timeago_today_title = '今天';
  readonly timeago_yesterday_title = '昨天';
  readonly topic_follow_snackbar = '已关注';
  readonly topic_unfollow_snackbar = '取消关注';
  readonly user_info_default_bio = '活到老，学到老';
  readonly user_profile_update_success = '个人资料已成功更新';
  /**
   * Gives the whole username rule at once: letters and digits only, 6 to 20 characters. A change
   * to either bound or to the permitted characters must be repeated here.
   */
  readonly user_profile_username_rule =
    '用户名必须为字母数字，长度在 6-20 个字符之间，不得使用特殊字符或符号。';
  readonly topic_latest_name = '最新消息';
  /**
   * The same word 推荐 is typed into the content_options completion messages, which send readers to
   * this feed by name. Rename them together.
   */
  readonly topic_fyp_name = '推荐';
  readonly whats_new_title = '新功能 ✨';
  readonly whats_new_desc = '用 AI 带你看懂热门头条';
  readonly whats_new_availability_desc = '暂时仅限英文新闻';
  readonly whats_new_try_button = '快来试试吧';
  readonly whats_new_card_title = '本时段热点时事';
  readonly whats_new_question_when = 'When will this happen?';
  readonly whats_new_question_amount = 'How much can I get?';
  readonly rate_app_title = '喜欢Vexo？';
  readonly rate_app_invitation_desc = '我们希望可以得到你的评价。感谢你的支持！';
  readonly rate_app_not_now_button = '现在不要';
  readonly rate_app_submit_button = '提交';
  readonly rate_app_comment_title = '我们渴望听到你的意见';
  readonly rate_app_comment_question_desc = '如何让我们拿到5星好评呢？让我们知道以便我们的团队可以更加进步🙏';
  readonly rate_app_comment_hint = '请告诉我们你的反馈';
  /**
   * The sign is strict, unlike the comment minimum of 6: as worded, 10 characters are still too
   * short and 11 are enough.
   */
  readonly rate_app_comment_too_short_error = '请详细说明（> 10个字）';
  /**
   * Start of one sentence assembled from pieces: this text, a mail address, 或, the chat link, then
   * the ending. The link text carries the full stop and the ending opens with a space, so
   * reordering the pieces breaks the punctuation.
   */
  readonly rate_app_contact_start_desc = '你可以发送邮件至';
  readonly rate_app_contact_or_desc = '或';
  readonly rate_app_contact_chat_link = '加入我们的 Discord.';
  readonly rate_app_contact_end_desc = ' 我们可能会联系你以获取更多详情。';
  readonly rate_app_comment_later_button = '让我想想';
  readonly rate_app_thanks_snackbar = '感谢你的输入';

  readonly upgrader_alert_title = '为你提供新的更新！';
  readonly upgrader_alert_subtitle = '获得更好、更快、和令人兴奋的新功能';
  readonly upgrader_update_button = '现在更新';
  readonly upgrader_cancel_button = '取消';
  readonly label_exclusive = '独家';
  readonly label_hot = '热门';
  readonly label_updated = '已更新';
  readonly label_live = '实时';
  readonly label_new = '最新';
  readonly label_good_news = '好消息';
  readonly label_news_stack = '新闻汇编';
  readonly label_featured = '新闻精选';
  readonly label_beta = 'BETA';
  readonly label_dev = 'DEV';
  readonly label_redeemed = '已兑换';
  readonly label_bionic_reading = 'Bionic Reading®';
  readonly label_bionic_reading_available = '提供 Bionic Reading®';
  readonly publisher_card_view_profile = '查看资料';
  readonly controls_send_button = '发送';
  readonly controls_scroll_to_top_button = '回到顶部';
  readonly controls_search_button = '搜索';
  readonly controls_info_button = '更多信息';
  readonly controls_autoplay_sound_button = '声音';
  readonly video_page_more_videos_title = '最新消息';
  readonly video_page_show_less = '收起';
  readonly shorts_carousel_title = '深入Shorts';
  readonly shorts_carousel_see_all = '观看所有 Shorts';
  readonly shorts_landing_title = '欢迎来到Shorts页面';
  readonly shorts_landing_desc = '每天观看新视频并关注您喜欢的频道，点击这里';
  readonly shorts_landing_link = '搜索更多';
  readonly build_failure_title = '发生了不寻常的事 🤔';
  readonly build_failure_subtitle = '举报该问题，以便我们进行检查';
  readonly build_failure_report_button = '举报问题';
  readonly label_sponsored = '赞助';
  readonly content_options_question_title = '显示更多类似内容？';
  readonly content_options_no_button = '不';
  readonly content_options_yes_button = '是的';
  readonly content_options_more_completed = '好的！你将在“推荐”中找到更多类似的新闻。';
  readonly content_options_fewer_completed = '好的！你将在“推荐”中找到更少的类似新闻。';
  /**
   * Has the same wording as the variant without popup, and so does the "fewer" pair. They are
   * independent fields, so a correction to one must be made in the other as well.
   */
  readonly content_options_more_popup_completed = '好的！你将在“推荐”中找到更多类似的新闻。';
  readonly content_options_fewer_popup_completed = '好的！你将在“推荐”中找到更少的类似新闻。';
  readonly content_options_manage_topics = '管理主题';
  readonly content_options_manage_publishers = '管理出版社';
  readonly content_options_faq_title = '常见问题';
  readonly content_options_faq_desc = '了解您的偏好如何反映在内容中';
  readonly content_options_feedback_title = '反馈';
  readonly content_options_feedback_desc = '如果您对应用程序的内容有任何反馈意见，请告诉我们';
  readonly content_options_here_link = '点击这里';
  /**
   * Opens a sentence that content_feedback_hint_keep_personalising completes, with the thing to
   * use placed between them. 使用 needs an object after it and cannot stand as a label.
   */
  readonly content_feedback_hint_use_the = '使用';
  readonly content_feedback_hint_keep_personalising = '来继续个性化您的主页';
  readonly content_options_button_label = '内容选项';
  readonly content_feedback_close_button = '关闭';

  readonly empty_news_list_title = '此标签暂时为空...';
  readonly empty_news_list_desc = '你需要关注更多出版社以查看关此话题的新闻。';
  readonly empty_news_list_button = '关注更多出版商';
  /**
   * Relies on the step named in empty_news_list_desc: following more publishers comes first, and
   * pulling down then refreshes the list. A refresh alone is not promised to fill it.
   */
  readonly empty_news_list_hint = '关注更多出版社后，向下滑动即可刷新！';

  readonly hot_news_label_rising = '热门';
  readonly hot_news_label_featured = '推荐';
  readonly news_stack_view_button = '查看新闻汇编';

  readonly news_feed_fyp_end_title = '您的推荐已达终点！';
  readonly news_feed_fyp_end_desc = '你可以在你的探索页面发现更多新闻。';
  readonly explore_search_hint = '搜索';
  readonly explore_trending_now = '时事热点';
  readonly explore_top_news_title = '热点';
  readonly explore_page_title = '探索';
  readonly explore_news_stacks_title = '新闻汇编';
  readonly explore_topics_more = '更多';
  readonly explore_search_clear_button = '清除搜索';
  readonly explore_recent_searches_title = '近期搜索';
  readonly explore_recent_searches_clear = '清除';
  /**
   * Ends in a full-width colon because the searched keyword is meant to follow it. The colon
   * already takes up the width of a character, so no space is needed.
   */
  readonly explore_no_results_title = '此关键词不含任何结果：';
  readonly explore_no_results_desc = '搜索其他关键词？';
  readonly explore_tab_all = '全部';
  readonly explore_tab_news = '新闻';
  readonly explore_tab_short = 'Shorts';
  readonly explore_tab_video = '影片';
  readonly explore_tab_news_stack = '新闻汇编';
  readonly explore_tab_publisher = '出版社';
  readonly explore_see_all_results = '查看所有结果';
  readonly explore_results_about_this = '关于这个话题';
  readonly explore_results_found = '与你搜索的词有关';
  readonly creators_carousel_title = '为您推荐';
  readonly creators_see_full_list = '查看完整列表';
  readonly creators_carousel_empty = '暂时没任何推荐';
  readonly creators_title = '内容创造者';
  readonly creators_subtitle = '关注这些创作者，以在您的动态中查看他们的最新视频';
  readonly creators_info_line_1 = '我们将自动关注符合您兴趣的新创作者。';
  readonly creators_info_line_2 = '您将会收到来自您关注的创作者的新视频通知。';
  readonly creators_info_ok = '好的';
  readonly explore_prompts_to_try = '推荐提问';

  /**
   * Inserts the search text unchanged between the quotation marks, so "AI" gives 查看所有“AI“结果. An
   * empty search would leave the marks with nothing between them; callers should have a term
   * before asking.
   */
  explore_see_all_results_for(text: string): string {
    return `查看所有“${text}“结果`;
  }

  /**
   * Returns the noun without the number. Chinese nouns do not change with quantity, so the one
   * form, other, serves 1 and 5 alike; a caller that wants the figure shown has to print it.
   */
  explore_suggestions_new_publishers(count: number): string {
    return this.plural(count, { other: '新的出版社' });
  }

  explore_suggestions_publishers(count: number): string {
    return this.plural(count, { other: '出版社' });
  }

  explore_count_news(count: number): string {
    return this.plural(count, { other: '新闻' });
  }

  explore_count_shorts(count: number): string {
    return this.plural(count, { other: 'shorts' });
  }

  explore_count_videos(count: number): string {
    return this.plural(count, { other: '影片' });
  }

  /**
   * Supplies a form for zero besides other, which the neighbouring explore counts do not, so a
   * count of 0 can be worded separately. Keep both entries when editing.
   */
  explore_count_news_stacks(count: number): string {
    return this.plural(count, { zero: '', other: '新闻汇编' });
  }

  /**
   * Starts with the measure word 家, so it reads correctly only straight after a number, as in
   * 5家出版社. explore_suggestions_publishers omits the measure word and can stand alone; the two are
   * not interchangeable.
   */
  explore_count_publishers(count: number): string {
    return this.plural(count, { other: '家出版社' });
  }

  explore_count_topics(count: number): string {
    return this.plural(count, { other: '话题' });
  }

  home_story_share_label(count: number): string {
    return this.plural(count, { other: '分享' });
  }

  /**
   * Begins with the measure word 个 and expects the number before it, as in 8个赞. The share and
   * comment labels beside it are bare nouns, which also read well without a figure.
   */
  home_story_like_label(count: number): string {
    return this.plural(count, { other: '个赞' });
  }

  home_story_comment_label(count: number): string {
    return this.plural(count, { other: '评论' });
  }

  readonly home_story_tap_snackbar = '点击查看';
  /**
   * The 20+ is fixed wording and no count is passed in, so the message reads the same however many
   * stories arrived.
   */
  readonly news_feed_fyp_new_content_snackbar = '为你准备了 20+ 头条新闻';
  readonly news_feed_new_articles_snackbar = '新报道 👆';
  readonly custom_banner_cta_default = '点击这里';
  readonly home_feed_onboarding_banner_title = '欢迎来到您的主页';
  readonly home_feed_onboarding_banner_desc = '登录并设置您的帐户，以解锁完整体验';
  readonly home_feed_onboarding_banner_button = '开始';
  readonly addin_notice_title = '礼拜时间';
  readonly addin_notice_desc = '浏览 Waktu Solat Malaysia 网站以获取每日的礼拜时间。';
  readonly reader_search_previous_result = '上一个搜索结果';
  readonly reader_search_next_result = '下一个搜索结果';
  readonly news_app_bar_newly_added = '✨ 新增 ✨';
  readonly news_menu_open_in_browser = '打开游览器';
  readonly news_menu_font_size = '字体大小';
  readonly news_menu_manage_publishers = '更多来自出版商';
  readonly news_menu_refresh_website = '刷新网站';
  readonly news_menu_copy_link = ' 复制链接';
  readonly news_menu_save = '保存';
  readonly news_menu_unsave = '取消保存';
  readonly news_menu_bionic_turn_off = '关闭 Bionic Reading®';
  readonly news_menu_bionic_turn_on = '开启 Bionic Reading®';

  readonly embed_error_message = '在原始平台上观看效果最佳';
  readonly embed_tap_to_show = '点击显示内容';

  readonly content_warning_title = '注意';
  /**
   * Makes the confirm button a declaration that the viewer is at least 21 and not Muslim. Its
   * label must therefore stay a clear agreement, and content_warning_exit must remain the way to
   * decline.
   */
  readonly content_warning_description = '以下内容仅供21岁以上且非穆斯林人士观看。点击以确认您符合条件。';
  readonly content_warning_confirm = '确定';
  readonly content_warning_exit = '返回';
  readonly news_onboarding_swipe = '向左滑动查看下一篇文章';
  readonly news_onboarding_bionic_sample_stems = '';
  /**
   * Opens a bracket that news_onboarding_bionic_after_icon closes, with the menu icon between the
   * two. Edit them together, or the bracket and the sentence fall apart.
   */
  readonly news_onboarding_bionic_before_icon = '我们已经为您打开了它，以便您可以查看它是否适合您（可在';
  readonly news_onboarding_bionic_after_icon = '右上方的菜单中选择打开或关闭它)';
  /**
   * Spells out the route 设置 > 显示设置. Those names are copied text, so renaming either settings page
   * makes the directions wrong without any compile error.
   */
  readonly bionic_reading_toggle_tooltip = '明白了！随时在这里打开或关闭它，或者前往设置 > 显示设置';

  readonly photo_view_error_title = '发生了意想不到的事';
  readonly reader_mode_text_carousel_more_button = '查看更多';
  readonly reader_mode_text_carousel_learn_more_button = '了解更多';

  readonly news_stack_share_stack = '分享 Stack';
  readonly news_stack_copy_link = ' 复制链接';
  readonly news_stack_show_more = '展开';
  /**
   * Ends in 于, "at", and needs a time after it. The two author labels that follow work in the same
   * way with 来自, "from", and a name.
   */
  readonly news_stack_last_updated = '最新更新于';
  readonly news_stack_author_user = '新闻汇编来自';
  readonly news_stack_author_featuring = '专栏来自';
  readonly news_stack_continue_reading = '继续阅读';
  readonly news_stack_more_news_stacks = '更多新闻汇编';
  readonly news_stack_no_suggestions_title = '没什么新闻汇编介绍给你';
  readonly news_stack_no_suggestions_hint = '敬请期待更多';
  readonly comment_text_button_prompt = '添加评论…';

  readonly reader_mode_paa_dive_deeper = '探索更多';
  readonly reader_mode_more_on_this_topic = '📌 相关的话题';
  readonly reader_mode_continue_reading = '🧠 再阅读多点';
  readonly reader_mode_also_from_publisher = '📖 也来自该出版社';
  readonly reader_mode_whats_hot = '有什么热门新闻？';
  readonly reader_mode_play_a_video = '播放一段视频 🎥';
  readonly controls_forward_button = '前进';
  readonly controls_refresh_button = '刷新';
  readonly controls_more_button = '更多选项';
  readonly controls_like_button = '赞';
  readonly controls_comment_button = '评论';
  readonly controls_share_button = '分享';
  readonly controls_view_image_button = '查看图片';
  readonly controls_previous_image_button = '上一张图片';
  readonly controls_next_image_button = '下一张图片';
  readonly controls_play_video_button = '播放视频';
  readonly controls_pause_video_button = '暂停视频';
  readonly news_previous_article = '上一篇文章';
  readonly news_next_article = '下一篇文章';
  readonly topics_reorder_title = '调整你的话题顺序';

  /**
   * The provider name goes in unchanged and without spaces around it, between 此 and 帐户. It should
   * be a display name and not an internal identifier, because readers see it as given.
   */
  bound_account_dialog_desc(provider: string): string {
    return `此${provider}帐户已绑定到另一个 Vexo News 帐户。点击此处登录`;
  }

  /**
   * Takes the guidelines wording as an argument so that the caller decides how the phrase reads.
   * Passing chat_guidelines_title yields a sentence ending in 请遵守我们的社区守则。
   */
  chat_notice_welcome(guidelines: string): string {
    return `💬  欢迎来到聊天室！友善交流！请遵守我们的${guidelines}。`;
  }

  /**
   * Wraps the tab label in straight double quotes: 推荐 becomes "推荐" 现在是您的默认主页. The label should
   * already be in Chinese, as nothing here translates it.
   */
  news_feed_default_tab_snackbar(label: string): string {
    return `"${label}" 现在是您的默认主页`;
  }

  /**
   * Puts the number inside the other form, so 3 gives "3 位朋友" and the caller must not print it
   * again. The explore counts work the opposite way and leave the number out.
   */
  referral_count_invites(count: number): string {
    return this.plural(count, { zero: '', other: `${count} 位朋友` });
  }

  /**
   * Shows countText and uses count only to choose the form. Both forms have the same wording, so
   * "1.2K" with 1200 gives "1.2K 互动"; the texts stay in step only if both are edited.
   */
  fyp_hot_news_interactions(countText: string, count: number): string {
    return this.plural(count, { zero: `${countText} 互动`, other: `${countText} 互动` });
  }

  /**
   * Adds 由 and a space before the name, which suits a line that names the author alone. The
   * news_stack_author_user label is a lead-in without a name and is joined by its caller.
   */
  news_stack_author_by(name: string): string {
    return `由 ${name}`;
  }

  readonly news_feed_greeting_morning_title = '早安';
  readonly news_feed_greeting_noon_title = '中午好';
  readonly news_feed_greeting_afternoon_title = '下午好';
  readonly news_feed_greeting_evening_title = '傍晚好';
  /**
   * Means "today's news" and is no greeting, unlike the four titles above it. Text that follows
   * the night title should not assume the reader has just been greeted.
   */
  readonly news_feed_greeting_night_title = '今日新闻';
  readonly news_feed_greeting_early_returning_desc = '起的那么早呀！为你附上早间新闻';
  readonly news_feed_greeting_early_first_desc = '为你附上早间新闻';
  readonly news_feed_greeting_headlines_desc = '这是今天的新闻头条';
  readonly news_feed_greeting_lunch_desc = '吃了午饭吗？';
  readonly news_feed_greeting_missed_desc = '这是你错过的新闻';
  /**
   * Identical to news_feed_greeting_catch_up_desc below, though each is read by its own name.
   * Change both if the wording is to stay the same.
   */
  readonly news_feed_greeting_latest_desc = '这是你可能遗漏的新闻头条';
  readonly news_feed_greeting_catch_up_desc = '这是你可能遗漏的新闻头条';
  readonly news_feed_greeting_share_desc = '你有什么要分享的吗？';
  readonly news_feed_greeting_day_end_desc = '趁今天结束之前，赶快追踪';
  readonly news_feed_greeting_interest_desc = '有什么事物引起你的兴趣吗？';
  readonly news_feed_greeting_night_owl_desc = '哈咯！有人当夜猫噢。。。🦉';
  readonly news_feed_settings_button = '设置';

  /**
   * Sets the platform name between 在 and 上查看 with no spaces, so "Web" gives 在Web上查看. An empty name
   * would leave 在上查看, which has no place in it.
   */
  embed_view_on(platform: string): string {
    return `在${platform}上查看`;
  }

  /**
   * Has no case for zero, so 0 would read as an invitation to view 0 comments;
   * comment_text_button_prompt offers the wording for adding one. Two spaces stand before the
   * number.
   */
  comment_text_button_count(count: number): string {
    return `观看所有  ${count} 评论`;
  }

  readonly community_join_conversation = '加入对话';
  readonly community_view_news_stack = '查看新闻汇编';

  /**
   * Builds the same sentence as comment_text_button_count, from its own copy of the template.
   * Nothing links the two, so an edit to one does not reach the other.
   */
  community_see_all_comments(count: number): string {
    return `观看所有  ${count} 评论`;
  }

  /**
   * Number and measure word are both included: 3 gives 3条回复 and 0 gives 0条回复. For a shortened
   * figure such as "1.2K", comment_see_replies is the one that accepts text.
   */
  community_reply_count(count: number): string {
    return `${count}条回复`;
  }

  community_like_count(count: number): string {
    return `${count}个赞`;
  }

  readonly home_nav_home = '主页';
  readonly home_nav_videos = '影片';
  readonly videos_title = '影片';
  readonly videos_tab_trending = '热门';
  readonly videos_tab_latest = '最新';
  readonly videos_new_videos_snackbar = '新影片 👆🏻';
  readonly home_nav_explore = '搜索';
  readonly home_nav_notifications = '通知';
  readonly home_nav_discuss = '讨论';

  /**
   * Prints the position as given, so it must count from 1: the second of five tabs is (2, 5) and
   * reads 第 2 个标签，共 5 个. A zero-based index would announce the first tab as number 0.
   */
  home_nav_tab_position(position: number, count: number): string {
    return `第 ${position} 个标签，共 ${count} 个`;
  }

  readonly controls_previous_story_button = '上一则';
  readonly controls_next_story_button = '下一则';
  controls_avatar_choice(position: number): string {
    return `头像 ${position}`;
  }
  /**
   * Follows the one-based rule of home_nav_tab_position but counts with 张, the measure word for
   * flat things such as pictures. Position 1 of 3 reads 第 1 张，共 3 张.
   */
  controls_carousel_slide(position: number, count: number): string {
    return `第 ${position} 张，共 ${count} 张`;
  }
  /**
   * Neither rounds nor limits its argument: 4 gives "4 星" and 4.5 gives "4.5 星". Any rounding has
   * to happen before the call.
   */
  controls_rating_stars(stars: number): string {
    return `${stars} 星`;
  }
  readonly controls_verified_badge = '已认证';
  /**
   * Joins the topic directly to the verb, so 科技 gives 移除科技. Naming the topic keeps the labels of
   * several remove buttons in one list distinct.
   */
  controls_remove_topic(topic: string): string {
    return `移除${topic}`;
  }
  /**
   * The topic sits in the middle of the sentence, 将科技移到最前, so the label cannot be built by adding
   * the topic to the end of a fixed text.
   */
  controls_topic_to_top(topic: string): string {
    return `将${topic}移到最前`;
  }
}
